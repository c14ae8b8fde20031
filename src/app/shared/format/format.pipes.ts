import { Pipe, PipeTransform } from '@angular/core';
import { NumericInput, formatNumber, formatPercent } from './format';

/** `value | amount` gives two decimals; `value | amount:0:1` at most one. */
@Pipe({ name: 'amount', standalone: false })
export class AmountPipe implements PipeTransform {
  transform(value: NumericInput, minDecimals = 2, maxDecimals = minDecimals): string {
    return formatNumber(value, minDecimals, maxDecimals);
  }
}

/** `value | percentage` gives "1.25%"; `value | percentage:0` gives "13%". */
@Pipe({ name: 'percentage', standalone: false })
export class PercentagePipe implements PipeTransform {
  transform(value: NumericInput, decimals = 2): string {
    return formatPercent(value, decimals);
  }
}
