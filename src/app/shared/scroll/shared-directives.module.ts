import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ScrollTableHeaderDirective } from './scroll-table-header.directive';
import { ScrollVanishDirective } from './scroll-vanish.directive';

/** The scroll directives for screen modules; it brings nothing else. */
@NgModule({
  imports: [CommonModule],
  declarations: [ScrollVanishDirective, ScrollTableHeaderDirective],
  exports: [ScrollVanishDirective, ScrollTableHeaderDirective],
})
export class SharedDirectivesModule {}
