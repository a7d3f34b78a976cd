// Read by zone.js as it loads. Patching every element's `on…` properties was a long task at start
// on a slow phone, and nothing here needs it: handlers go through addEventListener, and the few
// `on…` callbacks (file reads, image loads, storage) settle promises, which keep their zone.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
