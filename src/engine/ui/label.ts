import { Text } from './text';

/** A text node as placed in screens; everything it shows is `Text`'s. */
export class Label extends Text {}
