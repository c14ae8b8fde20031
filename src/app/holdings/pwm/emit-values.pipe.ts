import { Pipe, PipeTransform } from '@angular/core';

/**
 * The table's list without positions 4, 5, 7 and 8: position 4 is removed twice, then position 5 twice, each
 * removal shifting the rest down, so 0-3, 6 and 9 onward stay. A removal past the end removes nothing.
 * Headers, dates and every row go through it, so they stay aligned.
 */
@Pipe({ name: 'emitValues', standalone: false })
export class EmitValuesPipe implements PipeTransform {
  transform<T>(values: readonly T[] | null | undefined): T[] {
    const kept = [...(values ?? [])];
    kept.splice(4, 1);
    kept.splice(4, 1);
    kept.splice(5, 1);
    kept.splice(5, 1);
    return kept;
  }
}
