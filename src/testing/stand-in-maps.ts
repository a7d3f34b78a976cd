/** Loads the maps script that the stand-in server serves, as the root does in the application. */
export async function loadStandInMaps(): Promise<void> {
  if (typeof google !== 'undefined' && google.maps?.Map) {
    return;
  }
  const address = new URL('/maps/api/js?key=test&libraries=places', document.baseURI).href;
  const script = await fetch(address).then((answer) => answer.text());
  // Our own stand-in, from our own test server.
  new Function(script)();
}
