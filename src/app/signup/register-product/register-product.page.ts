import { Component } from '@angular/core';

@Component({
  selector: 'app-register-product',
  templateUrl: './register-product.page.html',
  styleUrls: ['./register-product.page.scss'],
  standalone: false,
})
export class RegisterProductPage {}
