// Android: the one bundle holds every module, so there is no chunk to wait for.
export { ZoomImage as LazyZoomImage } from './zoom_image';
