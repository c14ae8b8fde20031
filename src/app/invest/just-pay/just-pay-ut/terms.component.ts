import { Component } from '@angular/core';

/** The client's authorisation of JustPay debits, shown from the terms box of the unit-trust form. */
@Component({
  selector: 'app-terms',
  template: `
    <p class="terms">
      By adding this bank account as a payment instrument, I acknowledge that all payments made through it go through
      the group's JustPay web platform; I authorise the group's unit-trust company to debit the account with the amount
      of any transaction I make and its related charges; I accept full responsibility for every transaction made through
      the account; I agree that the company is not responsible for those transactions and need not verify that I started
      them; I agree that I am responsible for giving accurate and genuine account information, which the company need
      not check but may verify or inquire into; and I agree that these payments are also governed by the terms and
      conditions of the JustPay system.
    </p>
    <ul>
      <li>
        Units will be created on the same working day if fund transfers are informed before 9 am. For transfers informed
        thereafter, the units will be created the following working day.
      </li>
    </ul>
  `,
  styles: [':host { display: block; font-size: 14px; line-height: 1.5; color: #1b2434; }'],
  standalone: false,
})
export class TermsComponent {}
