/*
 * Icon sprite of the courier app. Loaded by the host page as a plain script; it puts one
 * hidden <svg> at the start of <body> with a <symbol id="icon-NAME"> per icon, which
 * <svg><use href="#icon-NAME"/></svg> elements then draw. Every glyph sits on a 24x24 grid
 * and paints with currentColor only, so an icon always takes the colour of its text.
 * Kept ES5 and free of eval so it runs in old web views and under a strict CSP.
 */
(function () {
  'use strict';

  var SPRITE_ID = 'tv-icon-sprite';
  var SVG_NS = 'http://www.w3.org/2000/svg';
  var DOT = ' fill="currentColor" stroke="none"';

  // Line glyphs: stroke is set once per symbol; a solid part says so with DOT.
  var ICONS = {
    home: '<path d="M3 10.5 12 3l9 7.5"/><path d="M5 9v11h14V9"/><path d="M10 20v-6h4v6"/>',
    message: '<path d="M4 4.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1H10l-5 4v-4H4a1 1 0 0 1-1-1V5.5a1 1 0 0 1 1-1z"/>' +
      '<path d="M7.5 9h9M7.5 12.5h5.5"/>',
    wallet: '<path d="M18 7V4.5H5.5a2.5 2.5 0 0 0 0 5"/>' +
      '<path d="M3 7v11.5A1.5 1.5 0 0 0 4.5 20h15a1.5 1.5 0 0 0 1.5-1.5v-8A1.5 1.5 0 0 0 19.5 9H5.5A2.5 2.5 0 0 1 3 7z"/>' +
      '<circle cx="16.5" cy="14.5" r="1.3"' + DOT + '/>',
    mine: '<circle cx="12" cy="12" r="9.5"/><circle cx="12" cy="10" r="3.2"/><path d="M6 18.6a7 7 0 0 1 12 0"/>',
    user: '<circle cx="12" cy="7.5" r="4"/><path d="M4.5 21a7.5 7.5 0 0 1 15 0"/>',
    courior: '<path d="M7.5 8.5a4.5 4.5 0 0 1 9 0"/><path d="M6 8.5h12"/>' +
      '<path d="M8 10.5a4.2 4.2 0 0 0 8 0"/><path d="M4 22a8 8 0 0 1 16 0"/>' +
      '<path d="M10 17.5h4v4h-4z"/>',
    tick: '<path d="M4 12.5 9.5 18 20 6.5"/>',
    close: '<path d="M6 6l12 12M18 6 6 18"/>',
    back: '<path d="M15.5 4 7.5 12l8 8"/>',
    receive: '<path d="M3 13.5 5.5 5h13l2.5 8.5V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z"/>' +
      '<path d="M3 13.5h5l1.5 2.5h5l1.5-2.5h5"/>',
    post: '<path d="M21 3 3 10.5l7 3 3 7.5z"/><path d="M10 13.5 21 3"/>',
    down: '<path d="M12 3v11.5M7.5 10 12 14.5 16.5 10"/><path d="M4 15.5V20h16v-4.5"/>',
    building: '<path d="M4 21V3.5h10V21M14 9h6v12M2.5 21h19"/>' +
      '<path d="M7.5 7.5h3M7.5 11.5h3M7.5 15.5h3M17 13h.01M17 17h.01"/>',
    tel: '<path d="M6 3.5h3l1.8 4.8-2.3 1.4a11 11 0 0 0 5.8 5.8l1.4-2.3 4.8 1.8v3A2.5 2.5 0 0 1 18 20.5 15.5 15.5 0 0 1 3.5 6 2.5 2.5 0 0 1 6 3.5z"/>',
    no: '<path d="M10 3.5 8 20.5M16 3.5l-2 17M4.5 8.5h16M3.5 15.5h16"/>',
    setting: '<path d="M18.7 9.3l2.6.6v4.2l-2.6.6 1.3 2.4-2.9 2.9-2.4-1.3-.6 2.6H9.9l-.6-2.6-2.4 1.3-2.9-2.9 1.3-2.4-2.6-.6V9.9l2.6-.6L4 6.9 6.9 4l2.4 1.3.6-2.6h4.2l.6 2.6L17.1 4 20 6.9z"/>' +
      '<circle cx="12" cy="12" r="3"/>',
    trumpet: '<path d="M3 9.5v5h3.5l7.5 4.5v-14L6.5 9.5z"/>' +
      '<path d="M17 9a4 4 0 0 1 0 6M19.5 6.5a7.5 7.5 0 0 1 0 11"/>',
    cabinet: '<rect x="3.5" y="3" width="17" height="18" rx="1.5"/>' +
      '<path d="M12 3v18M3.5 9h8.5M3.5 15h8.5M12 12h8.5"/>' +
      '<path d="M9 6h.01M9 12h.01M9 18h.01M15 7.5h.01M15 16.5h.01"/>',
    scan: '<path d="M3.5 8V5A1.5 1.5 0 0 1 5 3.5h3M16 3.5h3A1.5 1.5 0 0 1 20.5 5v3M20.5 16v3a1.5 1.5 0 0 1-1.5 1.5h-3M8 20.5H5A1.5 1.5 0 0 1 3.5 19v-3"/>' +
      '<path d="M3 12h18"/>',
    history: '<path d="M3.5 12A8.5 8.5 0 1 0 6 6"/><path d="M3 3.5V8h4.5"/><path d="M12 7.5V12l3.2 2"/>',
    help: '<circle cx="12" cy="12" r="9.5"/>' +
      '<path d="M9.3 9.3a2.8 2.8 0 1 1 3.9 2.6c-.7.3-1.2 1-1.2 1.8v.6"/><path d="M12 17.3h.01"/>',
    fix: '<path d="M15 3.2a5.2 5.2 0 0 0-4.9 7L3.6 16.7a2.3 2.3 0 0 0 3.2 3.3l6.6-6.5a5.2 5.2 0 0 0 7-4.9l-3 3-2.7-.5-.5-2.7 3-3a5.2 5.2 0 0 0-2.2-.2z"/>',
    service: '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/>' +
      '<rect x="2.5" y="13" width="4" height="6" rx="1.5"/><rect x="17.5" y="13" width="4" height="6" rx="1.5"/>' +
      '<path d="M19.5 19v.5a2.5 2.5 0 0 1-2.5 2.5h-3.5"/>',
    wepay: '<path d="M16 8.6C15.2 5.9 12.4 4 9 4 5.1 4 2 6.6 2 9.8c0 1.8 1 3.4 2.6 4.5l-.6 2 2.3-1.2c.8.3 1.7.4 2.6.4"/>' +
      '<path d="M15.5 9.5c3.6 0 6.5 2.3 6.5 5.1 0 1.5-.8 2.8-2.1 3.8l.5 1.9-2.2-1.1c-.9.3-1.8.4-2.7.4-3.6 0-6.5-2.3-6.5-5S11.9 9.5 15.5 9.5z"/>' +
      '<path d="M6.5 8h.01M11.3 8h.01M13.5 13.5h.01M17.5 13.5h.01"/>',
    alipay: '<rect x="3" y="3" width="18" height="18" rx="4"/>' +
      '<path d="M7 7.5h10M12 5.5v6M7.5 11.5h9c-1.1 3.6-4.2 6.1-8.5 6.8"/><path d="M10.5 13.5c2.3 2.3 5.4 3.8 10.5 4.5"/>',
    date: '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>' +
      '<path d="M8 14h.01M12 14h.01M16 14h.01M8 17h.01M12 17h.01"/>',
    filter: '<path d="M3.5 4.5h17l-6.5 8V19l-4 2v-8.5z"/>',
    package: '<path d="M12 2.8 20.5 7.3v9.4L12 21.2l-8.5-4.5V7.3z"/>' +
      '<path d="M3.5 7.3 12 11.8l8.5-4.5M12 11.8v9.4M7.8 5l8.5 4.6"/>',
    glass: '<path d="M6.5 3h11L17 8.5a5 5 0 0 1-10 0z"/><path d="M12 13.5V20.5M8 21h8"/>' +
      '<path d="M11 3l1.7 2.6-1.4 1.8 1 1.6"/>',
    bowl: '<path d="M2.5 11.5h19a9.5 8 0 0 1-19 0z"/><path d="M8 21h8"/>' +
      '<path d="M9 8.5c0-1 1-1.5 1-2.5S9 4.5 9 3.5M14.5 8.5c0-1 1-1.5 1-2.5s-1-1.5-1-2.5"/>',
    info: '<circle cx="12" cy="12" r="9.5"/><path d="M12 11v6M12 7.5h.01"/>',
    camera: '<path d="M3 8.5A2 2 0 0 1 5 6.5h2.5L9 4h6l1.5 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/>' +
      '<circle cx="12" cy="13" r="3.8"/>',
    locate: '<circle cx="12" cy="12" r="7"/><circle cx="12" cy="12" r="2.5"' + DOT + '/>' +
      '<path d="M12 2v3M12 19v3M2 12h3M19 12h3"/>',
    navigation: '<path d="M12 2.5 19.5 21 12 16.8 4.5 21z"' + DOT + '/>'
  };

  var LINE = ' fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"';

  function markup() {
    var parts = [];
    for (var name in ICONS) {
      if (Object.prototype.hasOwnProperty.call(ICONS, name)) {
        parts.push('<symbol id="icon-' + name + '" viewBox="0 0 24 24"><g' + LINE + '>' + ICONS[name] + '</g></symbol>');
      }
    }
    return '<svg xmlns="' + SVG_NS + '" id="' + SPRITE_ID + '" width="0" height="0" aria-hidden="true"' +
      ' focusable="false" style="position:absolute;width:0;height:0;overflow:hidden">' + parts.join('') + '</svg>';
  }

  function mount() {
    // A second copy of the script must not duplicate every symbol id.
    if (document.getElementById(SPRITE_ID)) return;
    var holder = document.createElement('div');
    holder.innerHTML = markup();
    var sprite = holder.firstChild;
    if (sprite) document.body.insertBefore(sprite, document.body.firstChild);
  }

  if (document.body) {
    mount();
  } else {
    document.addEventListener('DOMContentLoaded', function onReady() {
      document.removeEventListener('DOMContentLoaded', onReady);
      mount();
    });
  }
})();
