/*
 * Follows the root screen through the loading of the maps script: waiting, loaded, late and
 * failed. Creating the component sends the JSONP request and starts the patience timer; a case
 * then answers that request or moves the fake clock, runs change detection and looks for the error
 * text and the router outlet. StartupService is replaced by an empty start, so the cases see the
 * screen alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { MemoryDeviceStorage } from '../../../testing/memory-device-storage';
import { DeviceStorage } from '../services/device-storage.service';
import { ENVIRONMENT } from '../services/environment.token';
import { AppRoot, MAPS_LOAD_PATIENCE_MS } from './app.component';
import { StartupService } from './startup.service';

const ERROR_TEXT = "Oups! Un problème est survenu avec l'application.";

describe('AppRoot', () => {
  let fixture: ComponentFixture<AppRoot>;
  let http: HttpTestingController;

  beforeEach(() => {
    // The clock must be faked before the component exists, because its constructor already sets
    // the patience timeout.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      declarations: [AppRoot],
      imports: [IonicModule.forRoot()],
      providers: [
        provideRouter([]),
        // Without the JSONP backend, the script request reaches the testing controller.
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: DeviceStorage, useValue: new MemoryDeviceStorage() },
        { provide: StartupService, useValue: { start: () => undefined } },
        {
          provide: ENVIRONMENT,
          useValue: { production: false, url: '', mapsScriptUrl: '/maps/api/js', mapsKey: 'a b' },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AppRoot);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const outlet = () => (fixture.nativeElement as HTMLElement).querySelector('ion-router-outlet');
  // expectOne also takes the request off the controller's open list, so a case asks once and keeps
  // the result to answer it later.
  const mapsRequest = () => http.expectOne((req) => req.method === 'JSONP');

  it('asks for the maps script with its key and the places library, by JSONP', () => {
    // The key 'a b' arrives as a%20b. JSONP_CALLBACK is HttpClient's placeholder, which the real
    // JSONP backend would replace with a function name.
    expect(mapsRequest().request.urlWithParams).toBe(
      `${new URL('/maps/api/js', document.baseURI).href}?key=a%20b&libraries=places&callback=JSONP_CALLBACK`,
    );
  });

  it('shows the logo, not the error, while the script loads, then the application', () => {
    const request = mapsRequest();
    expect(text()).not.toContain(ERROR_TEXT);
    expect(outlet()).toBeNull();

    request.flush(null);
    fixture.detectChanges();
    expect(outlet()).not.toBeNull();
  });

  it('shows the error screen after the patience runs out, and still starts on a late script', () => {
    const request = mapsRequest();
    // One millisecond short of the limit, 9,999 of 10,000, the logo must still show; the single
    // tick below crosses it.
    vi.advanceTimersByTime(MAPS_LOAD_PATIENCE_MS - 1);
    fixture.detectChanges();
    expect(text()).not.toContain(ERROR_TEXT);

    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(text()).toContain(ERROR_TEXT);
    expect(outlet()).toBeNull();

    // A late answer sets `apiLoaded` but leaves `mapsFailed` true, so the template has to let the
    // loaded state win.
    request.flush(null);
    fixture.detectChanges();
    expect(text()).not.toContain(ERROR_TEXT);
    expect(outlet()).not.toBeNull();
  });

  it('shows the error screen at once when the script fails to load', () => {
    // The clock is not moved here, so the error screen can only come from the request's error
    // callback.
    mapsRequest().error(new ProgressEvent('error'));
    fixture.detectChanges();
    expect(text()).toContain(ERROR_TEXT);
    expect(outlet()).toBeNull();
  });
});
