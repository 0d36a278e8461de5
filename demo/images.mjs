// Posters, backdrops and channel logos drawn on request as small SVG pictures:
// a gradient in a colour of the item's own with its title's initials. Public
// (image elements send no token) and cacheable.

const SHAPES = {
  poster: { width: 300, height: 450 },
  backdrop: { width: 640, height: 360 },
  logo: { width: 256, height: 256 },
};

/**
 * Each special character becomes a numeric reference in a single pass, so "&" turns into "&#38;"
 * and is not escaped again.
 */
function escapeXml(text) {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The kind's length shifts the hue, so a movie and a show with the same id differ. Movie 1 gives
 * 137.508 + 305 = 442.508, which wraps to 82.508 and rounds to 83; movie 2 lands on 220.
 */
function hueOf(kind, id) {
  // Spread neighbouring identifiers far apart on the colour wheel.
  let h = (id * 137.508 + kind.length * 61) % 360;
  // The remainder keeps the sign of a negative id.
  if (h < 0) h += 360;
  return Math.round(h);
}

/**
 * Takes the first letters of the first two words that are not articles or "of": "The Black Night"
 * gives "BN". A title made only of such words falls back to its own first letter. The title must
 * not be empty, which drawImage ensures by using "?" instead.
 */
function initialsOf(title) {
  const words = title.split(/\s+/).filter((w) => w && !/^(the|of|a|an)$/i.test(w));
  return (words.length ? words : [title]).slice(0, 2).map((w) => w[0].toUpperCase()).join('');
}

/** Break a title into lines of about `width` characters, at most `max` lines. */
function linesOf(title, width, max) {
  const lines = [];
  let line = '';
  for (const word of title.split(/\s+/)) {
    // The check for a non-empty line lets a word longer than the width stand whole on a line of
    // its own.
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  // Words past the last allowed line are dropped without an ellipsis.
  return lines.slice(0, max);
}

/**
 * An unknown kind or id gives undefined, which drawImage shows as "?", so the route still answers
 * 200 with a picture.
 */
function titleOf(catalogue, kind, id) {
  switch (kind) {
    case 'movie':
      return catalogue.moviesById.get(id)?.title.en;
    case 'tv':
      return catalogue.tvShowsById.get(id)?.title.en;
    case 'season': {
      const season = catalogue.seasons.get(id);
      if (!season) return undefined;
      // Relies on every season's show being in the catalogue; a missing one would throw here.
      return `${catalogue.tvShowsById.get(season.tvShowId).title.en} S${season.seasonNumber}`;
    }
    case 'channel':
      return catalogue.channelsById.get(id)?.title.en;
    default:
      return undefined;
  }
}

export function drawImage(shapeName, kind, id, title) {
  const { width, height } = SHAPES[shapeName];
  const hue = hueOf(kind, id);
  const label = title ?? '?';
  const initials = escapeXml(title ? initialsOf(title) : '?');
  // Scaled from the shorter side: a poster gets 300 × 0.32 = 96, a logo 256 × 0.4, rounded to 102.
  const big = Math.round(Math.min(width, height) * (shapeName === 'logo' ? 0.4 : 0.32));
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},62%,42%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 48) % 360},70%,14%)"/>`,
    '</linearGradient></defs>',
    shapeName === 'logo'
      ? `<rect width="${width}" height="${height}" rx="48" fill="url(#g)"/>`
      : `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<text x="50%" y="${shapeName === 'poster' ? '42%' : '50%'}" dominant-baseline="middle" text-anchor="middle"`,
    ` font-family="sans-serif" font-weight="700" font-size="${big}" fill="rgba(255,255,255,0.92)">${initials}</text>`,
  ];
  if (shapeName !== 'logo') {
    const size = shapeName === 'poster' ? 24 : 26;
    const lines = linesOf(label, shapeName === 'poster' ? 18 : 36, 3);
    // The last baseline stays 28 above the bottom edge and further lines grow upwards: three
    // poster lines sit at 362, 392 and 422.
    const top = height - 28 - (lines.length - 1) * (size + 6);
    lines.forEach((line, i) => {
      parts.push(
        `<text x="50%" y="${top + i * (size + 6)}" text-anchor="middle" font-family="sans-serif" font-size="${size}"`,
        ` fill="rgba(255,255,255,0.85)">${escapeXml(line)}</text>`,
      );
    });
  }
  parts.push('</svg>');
  return parts.join('');
}

export function registerImageRoutes(app, catalogue) {
  app.get('/media/img/:shape/:kind/:file', (c) => {
    const shape = c.req.param('shape');
    const kind = c.req.param('kind');
    const match = /^(\d{1,9})\.svg$/.exec(c.req.param('file'));
    if (!SHAPES[shape] || !match) return c.text('Not found', 404);
    const id = Number(match[1]);
    const svg = drawImage(shape, kind, id, titleOf(catalogue, kind, id));
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
