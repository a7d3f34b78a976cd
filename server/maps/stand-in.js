/*
 * Maps stand-in: what the client needs of the maps provider's script, with no network.
 * The server passes the requested libraries and the callback name as the last argument;
 * served as is, the file only defines the namespace.
 */
(function (global, options) {
  'use strict';

  var google = global.google || (global.google = {});
  var maps = { version: 'stand-in' };
  if (options.libraries.indexOf('places') !== -1) {
    maps.places = {};
  }
  google.maps = maps;

  // The callback may be a dotted name (a.b.c), as with the provider's script.
  if (options.callback) {
    var owner = global;
    var names = options.callback.split('.');
    for (var i = 0; i < names.length - 1 && owner; i++) {
      owner = owner[names[i]];
    }
    var callback = owner && owner[names[names.length - 1]];
    if (typeof callback === 'function') {
      callback.call(owner);
    }
  }
})(window, /* options */ { libraries: [], callback: null });
