import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { AuthService } from '../../core/auth/auth.service';

addIcons({ logOutOutline });

/** Ends the session as soon as it opens; the logout itself then shows the login screen. */
@Component({
  selector: 'app-logout',
  templateUrl: './logout.page.html',
  styleUrls: ['./logout.page.scss'],
  standalone: false,
})
export class LogoutPage implements OnInit {
  private readonly auth = inject(AuthService);

  ngOnInit(): void {
    void this.auth.logout();
  }
}
