import { Component } from '@angular/core';

/** One circuit and its stops. A placeholder until it is built. */
@Component({
  selector: 'app-circuit',
  standalone: false,
  templateUrl: './circuit.page.html',
})
export class CircuitPage {}
