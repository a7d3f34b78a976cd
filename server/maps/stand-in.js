/*
 * Maps stand-in: what the client needs of the maps provider's script, with no network.
 * The server passes the requested libraries and the callback name, and the addresses that the
 * place search knows, as the last arguments; served as is, the file only defines the namespace.
 */
(function (global, options, places) {
  'use strict';

  var google = global.google || (global.google = {});
  var maps = { version: 'stand-in' };
  google.maps = maps;

  /** Answers come later, never during the call, as the provider's do. */
  function later(callback, a, b) {
    global.setTimeout(function () {
      callback(a, b);
    }, 0);
  }

  // --- core: shared by the libraries ----------------------------------------------------------

  function LatLng(lat, lng) {
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () {
    return this._lat;
  };
  LatLng.prototype.lng = function () {
    return this._lng;
  };
  LatLng.prototype.toJSON = function () {
    return { lat: this._lat, lng: this._lng };
  };
  maps.LatLng = LatLng;

  // --- libraries, installed when the script is asked for them --------------------------------

  var LIBRARIES = {};

  LIBRARIES.places = function () {
    var Status = {
      OK: 'OK',
      ZERO_RESULTS: 'ZERO_RESULTS',
      INVALID_REQUEST: 'INVALID_REQUEST',
      NOT_FOUND: 'NOT_FOUND',
    };
    var MAX_PREDICTIONS = 5;

    /** Lower case without accents; apostrophes and dashes separate words. */
    function words(text) {
      return String(text)
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase()
        .split(/[^a-z0-9]+/)
        .filter(Boolean);
    }

    function street(place) {
      return place.number ? place.number + ' ' + place.route : place.route;
    }

    function countryLabel(place) {
      return place.country[1] === 'US' ? 'USA' : place.country[0];
    }

    function secondary(place) {
      return [place.locality, place.province[1], countryLabel(place)].join(', ');
    }

    var known = places.map(function (place) {
      var postal = place.postalCode;
      return {
        place: place,
        words: words(
          [street(place), place.sublocality || '', secondary(place), postal, postal.replace(/\s/g, '')].join(
            ' ',
          ),
        ),
      };
    });

    function matches(entry, typed) {
      return typed.every(function (word) {
        return entry.words.some(function (own) {
          return own.indexOf(word) === 0;
        });
      });
    }

    function inCountries(place, restriction) {
      var country = restriction && restriction.country;
      if (!country) return true;
      var list = Array.isArray(country) ? country : [country];
      return list.some(function (code) {
        return String(code).toUpperCase() === place.country[1];
      });
    }

    function prediction(place) {
      return {
        description: street(place) + ', ' + secondary(place),
        place_id: place.id,
        structured_formatting: { main_text: street(place), secondary_text: secondary(place) },
        types: [place.number ? 'street_address' : 'route', 'geocode'],
      };
    }

    function component(longName, shortName, types) {
      return { long_name: longName, short_name: shortName, types: types };
    }

    function details(place) {
      var parts = [];
      if (place.number) parts.push(component(place.number, place.number, ['street_number']));
      parts.push(component(place.route, place.route, ['route']));
      if (place.sublocality) {
        parts.push(
          component(place.sublocality, place.sublocality, [
            'sublocality_level_1',
            'sublocality',
            'political',
          ]),
        );
      }
      parts.push(component(place.locality, place.locality, ['locality', 'political']));
      parts.push(
        component(place.province[0], place.province[1], ['administrative_area_level_1', 'political']),
      );
      parts.push(component(place.country[0], place.country[1], ['country', 'political']));
      parts.push(component(place.postalCode, place.postalCode, ['postal_code']));
      return {
        place_id: place.id,
        name: street(place),
        formatted_address:
          street(place) +
          ', ' +
          place.locality +
          ', ' +
          place.province[1] +
          ' ' +
          place.postalCode +
          ', ' +
          countryLabel(place),
        address_components: parts,
        geometry: { location: new LatLng(place.lat, place.lng) },
        types: [place.number ? 'street_address' : 'route'],
      };
    }

    /** Only the fields asked for (all when none are named); the id always comes. */
    function only(result, fields) {
      if (!Array.isArray(fields) || fields.indexOf('ALL') !== -1) return result;
      var kept = { place_id: result.place_id };
      fields.forEach(function (field) {
        var name = String(field).split('.')[0];
        if (Object.prototype.hasOwnProperty.call(result, name)) kept[name] = result[name];
      });
      return kept;
    }

    function needsCallback(callback) {
      if (typeof callback !== 'function') throw new TypeError('Maps stand-in: a callback is required.');
    }

    function AutocompleteService() {}
    AutocompleteService.prototype.getPlacePredictions = function (request, callback) {
      needsCallback(callback);
      var typed = words((request && request.input) || '');
      if (!typed.length) return later(callback, null, Status.INVALID_REQUEST);
      var found = known
        .filter(function (entry) {
          return inCountries(entry.place, request.componentRestrictions) && matches(entry, typed);
        })
        .slice(0, MAX_PREDICTIONS)
        .map(function (entry) {
          return prediction(entry.place);
        });
      if (found.length) later(callback, found, Status.OK);
      else later(callback, null, Status.ZERO_RESULTS);
    };

    /** The provider binds its attributions to an element (or a map), which it requires. */
    function PlacesService(container) {
      if (!container || typeof container !== 'object') {
        throw new TypeError('Maps stand-in: PlacesService needs an element.');
      }
    }
    PlacesService.prototype.getDetails = function (request, callback) {
      needsCallback(callback);
      var id = request && request.placeId;
      if (!id) return later(callback, null, Status.INVALID_REQUEST);
      var entry = known.filter(function (e) {
        return e.place.id === id;
      })[0];
      if (!entry) return later(callback, null, Status.NOT_FOUND);
      later(callback, only(details(entry.place), request.fields), Status.OK);
    };

    maps.places = {
      AutocompleteService: AutocompleteService,
      PlacesService: PlacesService,
      PlacesServiceStatus: Status,
    };
  };

  options.libraries.forEach(function (name) {
    if (Object.prototype.hasOwnProperty.call(LIBRARIES, name)) LIBRARIES[name]();
  });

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
})(window, /* options */ { libraries: [], callback: null }, /* places */ []);
