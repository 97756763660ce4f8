/**
 * Hosts that serve only pictures: an assistant link to one of them is drawn as a picture, never as
 * a link. They are the image endpoints of the public stock-photo service the assistant quotes.
 */
export const ASSISTANT_IMAGE_HOSTS: readonly string[] = ['images.unsplash.com', 'plus.unsplash.com'];
