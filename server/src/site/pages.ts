// The small product site the app's web views open by default.
type Page = { title: string; body: string };

/**
 * Titles and bodies go into the page as raw HTML, so special characters in them must be written as
 * entities here. The links in the bodies and in the shared navigation repeat some of these keys,
 * so renaming a key means changing those links too. The password reset page is not in the
 * navigation.
 */
const pages: Record<string, Page> = {
  '': {
    title: 'Solvara',
    body: `<h1>Solvara</h1>
<p>Solvara is a 60-day metabolic-health programme built on daily intermittent fasting, the Tonira
drink and the Fibrele fibre supplement.</p>
<p>Log your meals, finish your day, and let the app time your fast while you move through ten
journeys of six steps each.</p>
<p><a href="/site/learn">Learn how it works</a></p>`,
  },
  learn: {
    title: 'Learn - Solvara',
    body: `<h1>How Solvara works</h1>
<ol>
<li>Each day, take one Tonira and log your first and last meal.</li>
<li>Finish your day after your last meal: your fast starts then.</li>
<li>Your first meal the next day ends the fast. The 12-14-16 progression starts you at
12 hours and raises the goal as you advance.</li>
<li>Every finished day achieves one step of the course and keeps your streak going.</li>
</ol>`,
  },
  privacy: {
    title: 'Privacy policy - Solvara',
    body: `<h1>Privacy policy</h1>
<p>We keep the data you enter in the app (entries, finished days, fasting goal and health metrics)
to run the programme for you. We do not sell it. Passwords are stored only as salted hashes.</p>
<p>You can ask for your data to be removed at any time through support.</p>`,
  },
  'password-reset': {
    title: 'Reset your password - Solvara',
    body: `<h1>Reset your password</h1>
<p>To reset the password of your Corvane account, contact support with the e-mail address of the
account. For your safety we never ask for your current password.</p>`,
  },
};

/**
 * Wraps the entry of that name in the shared layout: 'learn' gives its title in the head and its
 * list above the navigation, while a name like 'terms' finds no entry and gives null, which the
 * caller must handle.
 */
export function sitePage(name: string): string | null {
  const page = pages[name];
  if (!page) return null;
  // The doctype follows the backtick directly, so nothing precedes it in the output. The style is
  // inline, so the page needs no separate stylesheet.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#1b2a4a}a{color:#2f7d4f}</style>
</head><body>
${page.body}
<nav><a href="/site/">Home</a> · <a href="/site/learn">Learn</a> · <a href="/site/privacy">Privacy</a></nav>
</body></html>`;
}
