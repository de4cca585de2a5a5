import { UIComponent } from './component';

/** A plain container; without a size of its own it covers its children. */
export class Box extends UIComponent {}
