import { Pipe, PipeTransform } from '@angular/core';
import type { Announcement } from '../../core/api/hosted-data';
import { passesTab } from '../shared/news-topics';

/** `announcements | newsFilter: type`: the announcements of the tab, in order; nothing for no list. */
@Pipe({ name: 'newsFilter', standalone: false })
export class NewsFilterPipe implements PipeTransform {
  transform(list: Announcement[] | null | undefined, filter: string): Announcement[] | undefined {
    return list ? list.filter((item) => passesTab(item, filter)) : undefined;
  }
}
