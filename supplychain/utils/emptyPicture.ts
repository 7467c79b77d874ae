/** The empty-state picture of the lists: 332 of the screen's 750 units square. */
export const emptyPicture = { width: `${332 / 7.5}vw`, height: `${332 / 7.5}vw` }
