// Screen-size adaptation: lengths scale from the design size; font sizes and the text scale do not.
export { ScreenAdaptationScope, useScreenSize } from './screen_adaptation_scope';
export { DESIGN_HEIGHT, DESIGN_WIDTH, h, r, setScreenSize, sp, w } from './screen_size';
export { fixTextScale } from './text_scale';
