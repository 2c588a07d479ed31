/*
 * The mall's pair of checkbox images, in the shape TickBox takes its marks.
 */
import type { TickMarks } from '../../framework/widgets/TickBox';
import { mallImages } from '../../images/mallImages';

export const mallTickMarks: TickMarks = { on: mallImages.ic_checkbox_selected, off: mallImages.ic_checkbox_empty };
