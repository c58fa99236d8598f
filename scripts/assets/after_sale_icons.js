/** The after-sales page's e-mail icon: an envelope in the page's accent colour. */
exports.build = kit => {
  kit.writePng(
    'assets/images/icon_afterSale_email.png',
    kit.lucideSvg('mail', { color: '#7242FF', strokeWidth: 2 }),
    66,
  );
};
