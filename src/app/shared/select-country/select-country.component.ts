import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { arrowBack } from 'ionicons/icons';
import { CountryEntry, PickedCountry, SRI_LANKA } from './country-entry';

const COUNTRY_ASSET = './assets/data/country.json';

/** A dialling-code field that opens a searchable country list. Emits "+" and the picked country's code. */
@Component({
  selector: 'app-select-country',
  templateUrl: './select-country.component.html',
  styleUrls: ['./select-country.component.scss'],
  standalone: false,
})
export class SelectCountryComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly destroyRef = inject(DestroyRef);

  /** Accepted for the embedding screens' templates; the picker does not read it. */
  @Input() userInput = '';
  @Output() readonly countrySelected = new EventEmitter<string>();

  protected readonly backIcon = arrowBack;
  // Signals: the list arrives from a request, and the view refreshes only when told.
  protected readonly countriesList = signal<CountryEntry[]>([]);
  protected readonly selectedCountry = signal<CountryEntry | PickedCountry | null>(null);
  protected readonly selectedCountryText = signal('');
  protected readonly filterCountryText = signal('');
  protected readonly isModalOpen = signal(false);

  ngOnInit(): void {
    this.http
      .get<CountryEntry[]>(COUNTRY_ASSET)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          const home = list.find((entry) => entry.iso === SRI_LANKA.iso) ?? SRI_LANKA;
          this.countriesList.set(list);
          this.selectedCountry.set(home);
          this.selectedCountryText.set(`+${home.phonecode}`);
        },
        // The asset ships with the app; should it still be unreadable, the field keeps the home default
        // rather than a spinner that never ends.
        error: () => {
          this.selectedCountry.set(SRI_LANKA);
          this.selectedCountryText.set(`+${SRI_LANKA.phonecode}`);
        },
      });
  }

  protected openModal(): void {
    this.isModalOpen.set(true);
  }

  protected closeModal(): void {
    this.isModalOpen.set(false);
  }

  protected pickCountry(entry: CountryEntry): void {
    const picked: PickedCountry = { ...entry, ISO: entry.iso, Country: entry.name, Code: entry.phonecode };
    this.selectedCountry.set(picked);
    this.selectedCountryText.set(picked.name);
    this.countrySelected.emit(`+${picked.Code}`);
    this.closeModal();
  }

  protected flag(folder: 'png' | '32', entry: CountryEntry): string {
    const base = folder === 'png' ? 'assets/flags_iso/png/' : '/assets/flags_iso/32/';
    return `${base}${entry.iso.toLowerCase()}.png`;
  }
}
