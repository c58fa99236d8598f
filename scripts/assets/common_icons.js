/** Icons shared by the app bars: drawn white so that a tint colour can recolour them. */
exports.build = kit => {
  kit.writePng(
    'assets/images/icon_back.png',
    kit.lucideSvg('chevron-left', { color: '#FFFFFF', strokeWidth: 2.5 }),
    72,
  );
};
