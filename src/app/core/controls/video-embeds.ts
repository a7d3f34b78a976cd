/** Embed addresses of the two video services; the video id follows them. */
export const VIDEO_EMBEDS = {
  youtube: 'https://www.youtube.com/embed/',
  vimeo: 'https://player.vimeo.com/video/',
} as const;

/** The features an embedded player may use: playback, protected media, picture in picture, full screen. */
export const PLAYER_ALLOW = 'autoplay; encrypted-media; picture-in-picture; fullscreen';

/** Hosts and path prefixes whose frames the server's markup may hold. */
const EMBED_HOSTS: Record<string, string> = {
  'www.youtube.com': '/embed/',
  'www.youtube-nocookie.com': '/embed/',
  'player.vimeo.com': '/video/',
};

const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

function parse(address: string): URL | null {
  const text = address.trim();
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
}

/** The `v` value of the query, else the last path segment; only a well-formed id counts. */
export function videoId(address: string | null | undefined): string | null {
  const url = address ? parse(address) : null;
  if (!url) {
    return null;
  }
  const id = url.searchParams.get('v') ?? url.pathname.split('/').filter(Boolean).pop() ?? '';
  return VIDEO_ID.test(id) ? id : null;
}

/** The player address of a video link of one of the two services, or null. */
export function videoEmbedUrl(address: string | null | undefined): string | null {
  const url = address ? parse(address) : null;
  const id = videoId(address);
  if (!url || !id || !/^https?:$/.test(url.protocol)) {
    return null;
  }
  if (url.hostname.includes('youtube')) {
    return VIDEO_EMBEDS.youtube + id;
  }
  if (url.hostname.includes('vimeo')) {
    return VIDEO_EMBEDS.vimeo + id;
  }
  return null;
}

/** Whether a frame's address embeds a video of one of the two services. */
export function isVideoEmbed(address: string | null | undefined): boolean {
  if (!address) {
    return false;
  }
  try {
    const url = new URL(address);
    const prefix = EMBED_HOSTS[url.hostname];
    return (
      url.protocol === 'https:' &&
      !!prefix &&
      url.pathname.startsWith(prefix) &&
      url.pathname.length > prefix.length &&
      !url.username &&
      !url.password
    );
  } catch {
    return false;
  }
}
