/* The callout's own pictures, loaded by file rather than through the picture table. */
export const barPictures = {
  bar_bg: require('../../../assets/images/floating/bar_bg.png'),
  logo: require('../../../assets/images/floating/logo.png'),
  start: require('../../../assets/images/floating/start.png'),
};
