/** 0xC6000000 with its opacity set to 0.65: the opacity replaces the alpha, so black at 65 %. */
export const OPEN_BOX_BACKDROP = 'rgba(0, 0, 0, 0.65)';
