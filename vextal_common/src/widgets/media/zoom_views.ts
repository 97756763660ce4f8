// The views that zoom a picture, loaded together when the first of them opens: they share the zoom
// library, which this way loads with them and not with start-up.
export { openImageCropper } from '../image_cropper';
export { ChatPicturePreview } from './chat_picture_preview';
export { MediaBrowser } from './media_browser';
