// What the app's console must never show during a journey: the passwords, codes, PINs and tokens
// it sent or received (harvested from its own requests and answers, plus any a journey lists in
// its `secrets`), unmasked phone numbers and positions.

const SECRET_KEYS = new Set([
  'password',
  'newpassword',
  'currentpassword',
  'confirmpassword',
  'otp',
  'pin',
  'newpin',
  'currentpin',
  'token',
  'fcmtoken',
  'refreshtoken',
  'accesstoken',
]);
const POSITION_KEYS = new Set(['latitude', 'longitude', 'lat', 'lng', 'lon']);

/** An Indonesian mobile number ("62", "+62", "0" or no prefix, gaps; 8 or 9 first). */
const PHONE = /(?<![\d*])(?:(?:\+?62|0)[\s().-]{0,2})?[89](?:[\s().-]{0,2}\d){8,11}(?![\d*])/g;
const PATTERNS = [
  { what: 'bearer token', pattern: /Bearer\s+[A-Za-z0-9._~+/-]{8,}/ },
  { what: 'dev backend token', pattern: /\bdev_[0-9a-f]{16,}/ },
  {
    what: 'secret field',
    pattern: /"(password|newPassword|currentPassword|otp|pin|token)"\s*:\s*"[^"]+"/,
  },
  { what: 'position', pattern: /-?\d{1,3}\.\d{4,}\s*,\s*-?\d{1,3}\.\d{4,}/ },
  {
    what: 'position',
    pattern: /\b(lat|latitude|lng|lon|longitude)["']?\s*[:=]\s*-?\d{1,3}\.\d{4,}/i,
  },
];

function harvest(value, into, depth = 0) {
  if (depth > 8 || value === null || typeof value !== 'object') return;
  for (const [key, entry] of Object.entries(value)) {
    const name = key.toLowerCase();
    if (SECRET_KEYS.has(name) && (typeof entry === 'string' || typeof entry === 'number')) {
      const text = String(entry);
      if (text.length >= 4) into.secrets.add(text);
    } else if (POSITION_KEYS.has(name) && typeof entry === 'number' && !Number.isInteger(entry)) {
      into.positions.add(String(entry));
    } else {
      harvest(entry, into, depth + 1);
    }
  }
}

/** Collects every secret the page sends or receives, and every position it is given. */
export function watchSecrets(page, context) {
  const found = { secrets: new Set(), positions: new Set() };
  page.on('request', (request) => {
    const bearer = /^Bearer (.+)$/.exec(request.headers().authorization ?? '');
    if (bearer) found.secrets.add(bearer[1]);
    try {
      harvest(request.postDataJSON(), found);
    } catch {
      // Not a JSON body.
    }
  });
  page.on('response', async (response) => {
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    try {
      harvest(await response.json(), found);
    } catch {
      // The body is gone or is no JSON.
    }
  });
  const setGeolocation = context.setGeolocation.bind(context);
  context.setGeolocation = (geolocation) => {
    if (geolocation)
      harvest({ latitude: geolocation.latitude, longitude: geolocation.longitude }, found);
    return setGeolocation(geolocation);
  };
  return found;
}

function containsWhole(line, text) {
  let from = 0;
  for (;;) {
    const index = line.indexOf(text, from);
    if (index < 0) return false;
    const before = line[index - 1] ?? '';
    const after = line[index + text.length] ?? '';
    if (!/[\w.]/.test(before) && !/[\w]/.test(after)) return true;
    from = index + 1;
  }
}

function redact(line, text) {
  return line.split(text).join('«…»').slice(0, 200);
}

/** One description per console line that leaks, naming what leaked but not the value. */
export function findLeaks(lines, found, extraSecrets = []) {
  const leaks = [];
  const secrets = [...found.secrets, ...extraSecrets];
  // A logger record spans several lines; each is judged (and quoted) on its own.
  for (const line of lines.flatMap((message) => message.split('\n'))) {
    const secret = secrets.find((text) => containsWhole(line, text));
    if (secret) {
      leaks.push(`a secret it sent or received: ${redact(line, secret)}`);
      continue;
    }
    const position = [...found.positions].find((text) => containsWhole(line, text));
    if (position) {
      leaks.push(`a position: ${redact(line, position)}`);
      continue;
    }
    const phone = line.match(PHONE);
    if (phone) {
      leaks.push(`an unmasked phone number: ${redact(line, phone[0])}`);
      continue;
    }
    const rule = PATTERNS.find(({ pattern }) => pattern.test(line));
    if (rule) leaks.push(`a ${rule.what}: ${line.replace(rule.pattern, '«…»').slice(0, 200)}`);
  }
  return leaks;
}
