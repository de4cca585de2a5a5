export { Atlas } from './atlas';
export { AtlasMap, ResourceVersion } from './configs';
export { kindOf, type ResourceKind } from './kinds';
export { Loader, type ImageFile } from './loader';
export { getPixelAt, type Pixel } from './pixels';
