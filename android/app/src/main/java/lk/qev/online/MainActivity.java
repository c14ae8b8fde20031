package lk.qev.online;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
