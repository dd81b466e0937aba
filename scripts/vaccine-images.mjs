// Draws the vaccination screens' pictures (original artwork) into src/assets/img with Chromium's canvas.
import { writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/**
 * CHROME_PATH wins when it is set; otherwise the output of `which` gives the path, trimmed because
 * it ends in a newline that would make the path invalid. When neither finds a browser, the script
 * throws before it writes a picture.
 */
const executablePath = process.env.CHROME_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, headless: true });
const page = await browser.newPage();

/**
 * The callback runs inside the browser page, where this script's variables are out of reach, so
 * the drawing helpers are defined in it and the result comes back as plain strings: file name to
 * data URL.
 */
const pictures = await page.evaluate(() => {
  // Draws upright around (x, y) in units of a tenth of `size`, plunger at the top and needle at
  // the bottom; the rotation then tips the needle to the lower right. save/restore keeps the shift
  // and rotation from reaching later drawing.
  function syringe(ctx, x, y, size, body, plunger) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(-Math.PI / 4);
    const u = size / 10;
    ctx.fillStyle = plunger;
    ctx.fillRect(-u * 0.4, -u * 5, u * 0.8, u * 2);
    ctx.fillRect(-u * 1.4, -u * 5.2, u * 2.8, u * 0.5);
    ctx.fillStyle = body;
    ctx.fillRect(-u * 1.1, -u * 3, u * 2.2, u * 5);
    ctx.fillStyle = '#ffffff';
    for (let i = 0; i < 4; i++) ctx.fillRect(-u * 1.1, -u * 2.2 + i * u, u * 1.0, u * 0.15);
    ctx.fillStyle = plunger;
    ctx.fillRect(-u * 0.5, u * 2, u, u * 0.6);
    ctx.fillStyle = '#9aa0a6';
    ctx.fillRect(-u * 0.1, u * 2.6, u * 0.2, u * 2.4);
    ctx.restore();
  }
  // `quality` matters for JPEG alone, so the PNG pictures leave it out.
  function canvas(w, h, draw, type, quality) {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    draw(c.getContext('2d'), w, h);
    return c.toDataURL(type, quality);
  }
  // Returns the draw function that canvas() calls. On 240 x 160 the disc has radius 60.8 and the
  // syringe size 112. The background is filled first because JPEG has no transparency.
  const card = (bg, ring) => (ctx, w, h) => {
    ctx.fillStyle = bg;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = ring;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, h * 0.38, 0, Math.PI * 2);
    ctx.fill();
    syringe(ctx, w / 2, h / 2, h * 0.7, '#ffffff', '#1b4f9c');
  };
  return {
    'vaccine_icon.png': canvas(192, 192, (ctx, w, h) => {
      ctx.fillStyle = '#e8f1fb';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
      ctx.fill();
      syringe(ctx, w / 2, h / 2, h * 0.75, '#2f80ed', '#1b4f9c');
    }, 'image/png'),
    'vaccine.jpg': canvas(240, 160, card('#1b8a5a', '#27ae60'), 'image/jpeg', 0.9),
    'vaccine_click.jpg': canvas(240, 160, card('#d9dde3', '#b7bec8'), 'image/jpeg', 0.9),
    'logo.png': canvas(320, 96, (ctx, w, h) => {
      ctx.fillStyle = '#1b4f9c';
      ctx.beginPath();
      ctx.arc(48, h / 2, 36, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      ctx.font = 'bold 30px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('V', 48, h / 2 + 2);
      ctx.fillStyle = '#1b4f9c';
      ctx.textAlign = 'left';
      ctx.font = 'bold 44px sans-serif';
      ctx.fillText('VEK Q4D', 96, h / 2 + 2);
    }, 'image/png'),
  };
});

for (const [name, url] of Object.entries(pictures)) {
  // A data URL is a header, a comma and the base64 bytes, so the part after the comma is the file.
  // Resolving against the script's own URL makes the target independent of the working directory.
  writeFileSync(new URL(`../src/assets/img/${name}`, import.meta.url), Buffer.from(url.split(',')[1], 'base64'));
}
await browser.close();
