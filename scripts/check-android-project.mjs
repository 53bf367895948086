// npm run test:android-project — the Android project can be made from a clean clone with no
// setting at all, and it is the app we mean: its application id, and exactly the permissions the
// app uses. A production build without the Firebase file is refused.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const APPLICATION_ID = 'ph.nayora.resident';
// Location for emergencies and reports, the camera and picture library (READ_EXTERNAL_STORAGE up
// to Android 12) for photos, notifications with their vibration, the network, and the audio
// session of the alarm.
const PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'INTERNET',
  'MODIFY_AUDIO_SETTINGS',
  'POST_NOTIFICATIONS',
  'READ_EXTERNAL_STORAGE',
  'VIBRATE',
].map((name) => `android.permission.${name}`);

// A clean clone: the files git would hand over, none of this checkout's leftovers or settings.
function cleanCopy() {
  const dir = mkdtempSync(path.join(tmpdir(), 'nayora-android-'));
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: ROOT, encoding: 'utf8' })
    .split('\0')
    .filter((file) => file && existsSync(path.join(ROOT, file)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    cpSync(path.join(ROOT, file), path.join(dir, file));
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

function settingFreeEnv(extra = {}) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && !['APP_ENV', 'GOOGLE_SERVICES_FILE', 'FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN'].includes(name),
    ),
  );
  return { ...env, CI: '1', ...extra };
}

const prebuild = (cwd, env) => spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd, env, encoding: 'utf8' });

const failures = [];
const dir = cleanCopy();
try {
  const made = prebuild(dir, settingFreeEnv());
  if (made.status !== 0) throw new Error(`the prebuild failed:\n${made.stdout}\n${made.stderr}`);

  const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (applicationId !== APPLICATION_ID) failures.push(`the application id is ${applicationId}, not ${APPLICATION_ID}`);

  const manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const granted = [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)]
    .filter(([, attributes]) => !/tools:node="remove"/.test(attributes))
    .map(([, attributes]) => /android:name="([^"]+)"/.exec(attributes)?.[1])
    .sort();
  const extra = granted.filter((name) => !PERMISSIONS.includes(name));
  const missing = PERMISSIONS.filter((name) => !granted.includes(name));
  if (extra.length > 0) failures.push(`the manifest asks for permissions the app does not use: ${extra.join(', ')}`);
  if (missing.length > 0) failures.push(`the manifest lacks permissions the app uses: ${missing.join(', ')}`);

  const firebase = JSON.parse(readFileSync(path.join(dir, 'android/app/google-services.json'), 'utf8'));
  if (firebase.client?.[0]?.client_info?.android_client_info?.package_name !== APPLICATION_ID) {
    failures.push('the development Firebase file does not name the application id');
  }

  rmSync(path.join(dir, 'android'), { recursive: true, force: true });
  const release = prebuild(
    dir,
    settingFreeEnv({
      APP_ENV: 'production',
      EXPO_PUBLIC_API_ENDPOINT: 'https://api.example.ph/api/',
      EXPO_PUBLIC_PUSHER_KEY: 'abcdefabcdefabcdef01',
      EXPO_PUBLIC_GOOGLE_API_KEY: 'A'.repeat(39),
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: `123456789012-${'a'.repeat(32)}.apps.googleusercontent.com`,
      EXPO_PUBLIC_STORAGE_KEY: 'q'.repeat(32),
      EXPO_PUBLIC_WEBSITE_HOST: 'https://nayora.example.ph',
      FACEBOOK_APP_ID: '123456789012345',
      FACEBOOK_CLIENT_TOKEN: 'f'.repeat(32),
    }),
  );
  if (release.status === 0) failures.push('a production prebuild without GOOGLE_SERVICES_FILE was accepted');
  else if (!`${release.stdout}${release.stderr}`.includes('GOOGLE_SERVICES_FILE is required')) {
    failures.push(`a production prebuild without GOOGLE_SERVICES_FILE failed for another reason:\n${release.stderr}`);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Android project check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(`Android project check passed: made from a clean clone as ${APPLICATION_ID}, with only the permissions the app uses.`);
