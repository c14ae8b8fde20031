import { NgModule, Pipe, PipeTransform } from '@angular/core';
import { type Direction, caretIcon, direction, displayCode } from './market-figures';

/** `code | stockCode`: ABC.N0000 shows as ABC.N. */
@Pipe({ name: 'stockCode', standalone: false })
export class StockCodePipe implements PipeTransform {
  transform(code: string | null | undefined): string {
    return displayCode(code);
  }
}

/** `change | trend`: the class of the figure's colour, "rise", "fall" or "flat". */
@Pipe({ name: 'trend', standalone: false })
export class TrendPipe implements PipeTransform {
  transform(change: number | string | null | undefined): Direction {
    return direction(change);
  }
}

/** `change | caret`: the caret icon, down only for a fall. */
@Pipe({ name: 'caret', standalone: false })
export class CaretPipe implements PipeTransform {
  transform(change: number | string | null | undefined): string {
    return caretIcon(change);
  }
}

/** The market screens' pipes. */
@NgModule({
  declarations: [StockCodePipe, TrendPipe, CaretPipe],
  exports: [StockCodePipe, TrendPipe, CaretPipe],
})
export class MarketPipesModule {}
