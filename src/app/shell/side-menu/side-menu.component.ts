import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  documentTextOutline,
  giftOutline,
  homeOutline,
  logOutOutline,
  newspaperOutline,
  personAddOutline,
  personOutline,
  readerOutline,
  trashOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import { AuthService } from '../../core/auth/auth.service';
import { APP_PAGES } from '../app-pages';
import { MENU_HOST } from './menu-host';

addIcons({
  documentTextOutline,
  giftOutline,
  homeOutline,
  logOutOutline,
  newspaperOutline,
  personAddOutline,
  personOutline,
  readerOutline,
  trashOutline,
  trendingUpOutline,
});

/** The side menu's entries: the public ones, and the client's own while someone is signed in. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  standalone: false,
})
export class SideMenuComponent {
  protected readonly host = inject(MENU_HOST);
  protected readonly auth = inject(AuthService);
  protected readonly appPages = APP_PAGES;
}
