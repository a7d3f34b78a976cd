// Values given at build time with `ng build --define NAME="'value'"` (see README).
declare const VELLORA_MAPS_KEY: string | undefined;
declare const VELLORA_SERVER_URL: string | undefined;
declare const VELLORA_PUSH_APP_ID: string | undefined;
declare const VELLORA_EDITOR_KEY: string | undefined;
