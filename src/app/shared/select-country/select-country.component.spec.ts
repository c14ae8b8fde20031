/*
 * Runs the country picker inside a small parent component, with its country request answered by
 * hand through the HTTP testing controller. Creating the fixture and its first change detection
 * happen before each test, and that first pass is what sends the request. Each test therefore
 * starts with a request waiting and has to answer it, because the check after the test fails on
 * one left open. Results are read both from the rendered elements and from the component's own
 * signals.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { CountryEntry } from './country-entry';
import { SelectCountryComponent } from './select-country.component';
import { SelectCountryModule } from './select-country.module';

@Component({
  template: '<app-select-country (countrySelected)="codes.push($event)"></app-select-country>',
  imports: [SelectCountryModule],
})
class HostComponent {
  codes: string[] = [];
}

/**
 * Order matters: the list keeps it, so India is row 1 in the click test. Sri Lanka carries only
 * the three fields the picker needs for the default, its flag and its code.
 */
const COUNTRIES: CountryEntry[] = [
  { iso: 'LK', name: 'Sri Lanka', phonecode: '94' },
  { id: 99, iso: 'IN', iso3: 'IND', name: 'India', nicename: 'India', phonecode: '91' },
];

let fixture: ComponentFixture<HostComponent>;
let http: HttpTestingController;

// The component's template members are protected; the tests act as its template does.
type Picker = {
  /**
   * The capitalised fields are partial because a default entry lacks them; `pickCountry` adds them
   * to its copy.
   */
  selectedCountry: () => (CountryEntry & Partial<Record<'ISO' | 'Country' | 'Code', string>>) | null;
  selectedCountryText: () => string;
  isModalOpen: () => boolean;
  openModal(): void;
  pickCountry(entry: CountryEntry): void;
};
/**
 * The host template holds a single element, so the first debug child is the picker itself.
 */
const picker = () => fixture.debugElement.children[0].componentInstance as SelectCountryComponent & Picker;
const element = (): HTMLElement => fixture.nativeElement;

beforeEach(() => {
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  http = TestBed.inject(HttpTestingController);
  fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
});

afterEach(() => http.verify());

describe('SelectCountryComponent', () => {
  it('shows the spinner and no text until the countries arrive, then Sri Lanka: "+94" and its flag', () => {
    const request = http.expectOne('./assets/data/country.json');
    expect(request.request.method).toBe('GET');
    expect([picker().selectedCountryText(), !!element().querySelector('.two-dots')]).toEqual(['', true]);

    request.flush(COUNTRIES);
    // The flush sets the signals at once, but the elements follow only after another change
    // detection.
    fixture.detectChanges();

    expect(picker().selectedCountryText()).toBe('+94');
    expect(element().querySelector('.two-dots')).toBeNull();
    expect(element().querySelector('.prefix__flag img')?.getAttribute('src')).toBe('assets/flags_iso/png/lk.png');
    // Setting the default emits nothing; the parent hears of a country only after a pick.
    expect(fixture.componentInstance.codes).toEqual([]);
  });

  it('lists every country with its flag, name and code', async () => {
    http.expectOne('./assets/data/country.json').flush(COUNTRIES);
    fixture.detectChanges();
    // The labels are Ionic elements: their text reads through once they have rendered (are "hydrated").
    await vi.waitFor(() =>
      expect(
        Array.from(element().querySelectorAll('ion-label'), (label) => label.classList.contains('hydrated')),
      ).toEqual([true, true]),
    );
    const rows = Array.from(element().querySelectorAll('ion-item')).map((row) => [
      row.querySelector('img')?.getAttribute('src'),
      row.querySelector('ion-label')?.textContent?.trim(),
      row.querySelector('ion-note')?.textContent?.trim(),
    ]);
    // List rows use the "32" folder with a leading slash, while the field uses "png" without one.
    // The code is lower-cased for the file name, so "LK" gives "lk.png".
    expect(rows).toEqual([
      ['/assets/flags_iso/32/lk.png', 'Sri Lanka', '+94'],
      ['/assets/flags_iso/32/in.png', 'India', '+91'],
    ]);
  });

  it('after a pick of India shows its name, emits "+91" and closes the list', () => {
    http.expectOne('./assets/data/country.json').flush(COUNTRIES);
    picker().openModal();
    fixture.detectChanges();

    (element().querySelectorAll('ion-item')[1] as HTMLElement).click();
    fixture.detectChanges();

    expect(picker().selectedCountryText()).toBe('India');
    // The pick is a copy of the entry with three added fields; `toMatchObject` lets the remaining
    // ones, such as `id`, pass unchecked.
    expect(picker().selectedCountry()).toMatchObject({ iso: 'IN', ISO: 'IN', Country: 'India', Code: '91' });
    expect(fixture.componentInstance.codes).toEqual(['+91']);
    expect(picker().isModalOpen()).toBe(false);
    expect(element().querySelector('.prefix__flag img')?.getAttribute('src')).toBe('assets/flags_iso/png/in.png');
  });

  it('keeps Sri Lanka as the default when the country file cannot be read', () => {
    // A 404 takes the error path, which falls back to the built-in `SRI_LANKA` entry and leaves
    // the list empty.
    http.expectOne('./assets/data/country.json').flush('gone', { status: 404, statusText: 'Not Found' });
    fixture.detectChanges();
    expect([picker().selectedCountryText(), picker().selectedCountry()?.iso]).toEqual(['+94', 'LK']);
    expect(element().querySelector('.two-dots')).toBeNull();
  });
});
