/* The panels' own pictures, loaded by file rather than through the picture table. */
export const panelPictures = {
  floating_bg: require('../../../assets/images/floating/floating_bg.png'),
  floating_bg_h: require('../../../assets/images/floating/floating_bg_h.png'),
  refresh: require('../../../assets/images/floating/refresh.png'),
  line: require('../../../assets/images/floating/line.png'),
  back: require('../../../assets/images/floating/back.png'),
  collect: require('../../../assets/images/floating/collect.png'),
  item_share: require('../../../assets/images/floating/item_share.png'),
  kb_bg: require('../../../assets/images/floating/kb_bg.png'),
  item_changer: require('../../../assets/images/floating/item_changer.png'),
  item_text: require('../../../assets/images/floating/item_text.png'),
  item_pack: require('../../../assets/images/floating/item_pack.png'),
  item_material: require('../../../assets/images/floating/item_material.png'),
  ios_pause: require('../../../assets/images/floating/ios_pause.png'),
  ios_play1: require('../../../assets/images/floating/ios_play1.png'),
  ios_play: require('../../../assets/images/floating/ios_play.gif'),
  empty: require('../../../assets/images/common/empty.png'),
};
