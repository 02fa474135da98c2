/*
 * Drives the PT Chart and Charge Check tools in a real browser, typing into their fields and
 * checking the readings that come back. Each test starts with openTool, which launches a new
 * browser session, stores it in the shared app variable and walks through the menu to the tool;
 * afterEach closes that session. Values go in through type and choose and come back through
 * reading, which turns a result line into a number. Since the page recalculates after input, most
 * checks of readings sit inside eventually rather than running once.
 */
import type { Page } from 'playwright-core';

import { openMainMenu, pressMenuEntry } from './support/app';
import { type AppSession, launchApp, screenshot } from './support/browser';
import { resultLine } from './support/calculators';
import { eventually } from './support/expect';

let app: AppSession;

afterEach(async () => {
  // If the first launch throws, app is still undefined, and the optional call keeps that from
  // raising a second error here.
  await app?.close();
});

async function openTool(title: 'PT Chart' | 'Charge Check') {
  app = await launchApp();
  await openMainMenu(app.page);
  await pressMenuEntry(app.page, 'Tools');
  await app.page.getByRole('button', { name: title }).click();
  // The click returns before the tool has drawn, so the refrigerant label serves as the sign that
  // its fields can be used.
  await app.page.getByLabel('Chosen refrigerant').waitFor();
}

/**
 * Label matching is by substring unless exact is set: "Temperature" would also find the
 * "Temperature sweep" slider, and fill refuses a locator with two matches.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function type(page: Page, label: string, value: string) {
  await field(page, label).fill(value);
}

/** The number a result line shows ("118.8 psig" → 118.8). */
async function reading(page: Page, label: string): Promise<{ value: number; text: string }> {
  // A missing line becomes an empty string, so it ends in the same throw as a line without a
  // number and unit. The degree sign in the pattern is the º character the app prints, not the °
  // used in the test titles.
  const text = (await resultLine(page, `${label}:`)) ?? '';
  const match = /(-?\d+(?:\.\d+)?)\s*(psig|psia|kPa|bar|MPa|inHg vac|º F|º C)/.exec(text);
  if (!match) throw new Error(`no reading in "${text}"`);
  return { value: Number(match[1]), text };
}

async function choose(page: Page, name: string) {
  await page.getByRole('radio', { name, exact: true }).click();
}

describe('PT Chart', () => {
  it('R-410A at 40 °F reads 118.8 psig, and the pressure field follows', async () => {
    await openTool('PT Chart');
    const { page } = app;
    await type(page, 'Temperature', '40');
    await eventually(async () => {
      const bubble = await reading(page, 'Bubble pressure');
      expect(Math.abs(bubble.value - 118.8)).toBeLessThanOrEqual(0.2);
      expect(Number(await field(page, 'Pressure').inputValue())).toBeCloseTo(118.8, 0);
    });
    await page.getByText('Gauge pressure: relative to the atmosphere at sea level').waitFor();
    await screenshot(page, 'pt-chart-r410a');
    // Problems are collected from before the first page load, so an error during startup fails
    // this too.
    expect(app.problems).toEqual([]);
  });

  it('a value typed in the pressure field moves the temperature', async () => {
    await openTool('PT Chart');
    const { page } = app;
    // Starting from 10 makes sure the 40 expected below comes from the typed pressure and was not
    // already in the field.
    await type(page, 'Temperature', '10');
    await type(page, 'Pressure', '118.8');
    await eventually(async () => {
      expect(Number(await field(page, 'Temperature').inputValue())).toBeCloseTo(40, 0);
    });
  });

  it('R-454B at 110 psig shows a bubble and a dew temperature about 2.7 °F apart', async () => {
    await openTool('PT Chart');
    const { page } = app;
    await type(page, 'Search refrigerants', '454');
    await choose(page, 'R-454B A2L');
    await page.getByText('R-454B · A2L · zeotropic blend: bubble and dew differ').waitFor();
    await type(page, 'Pressure', '110');
    await eventually(async () => {
      const bubble = await reading(page, 'Bubble temperature');
      const dew = await reading(page, 'Dew temperature');
      expect(dew.value - bubble.value).toBeGreaterThan(2.4);
      expect(dew.value - bubble.value).toBeLessThan(3.0);
      // With 0 digits toBeCloseTo accepts a difference under 0.5, which leaves room for the
      // rounding of the three displayed values.
      expect((await reading(page, 'Glide')).value).toBeCloseTo(dew.value - bubble.value, 0);
    });
    await screenshot(page, 'pt-chart-r454b');
  });

  it('°C and kPa: 4.4 °C reads about 818 kPa gauge', async () => {
    await openTool('PT Chart');
    const { page } = app;
    // The units are chosen before typing so that 4.4 is entered as Celsius. It equals 39.9 °F,
    // close to the 118.8 psig case, and 118.8 × 6.895 is about 819 kPa.
    await choose(page, 'º C');
    await choose(page, 'kPa (gauge)');
    await type(page, 'Temperature', '4.4');
    await eventually(async () => {
      const bubble = await reading(page, 'Bubble pressure');
      expect(bubble.text).toContain('kPa');
      expect(Math.abs(bubble.value - 818)).toBeLessThan(4);
    });
  });

  it('an elevation of 5000 ft raises the psig reading by the thinner atmosphere', async () => {
    await openTool('PT Chart');
    const { page } = app;
    await type(page, 'Temperature', '40');
    // The sea-level reading is confirmed first, so the later rise can be put down to the
    // elevation.
    await eventually(async () =>
      expect((await reading(page, 'Bubble pressure')).value).toBeCloseTo(118.8, 0),
    );
    await type(page, 'Elevation', '5000');
    await page.getByText(/at 5000 ft, 12\.23 psia/).waitFor();
    // 118.8 + 2.47 = 121.27, and the tolerance of under 0.5 means an unchanged 118.8 fails.
    await eventually(async () => {
      // 14.70 − 12.23 psia more on the gauge.
      expect((await reading(page, 'Bubble pressure')).value).toBeCloseTo(121.3, 0);
    });
  });

  it('names the limit above the critical temperature, and shows a vacuum in inHg', async () => {
    await openTool('PT Chart');
    const { page } = app;
    await type(page, 'Temperature', '170');
    await page.getByText("Above R-410A's critical temperature, 160.4 º F: no saturation").waitFor();
    await type(page, 'Temperature', '-70');
    await eventually(async () => {
      expect((await reading(page, 'Bubble pressure')).text).toMatch(/\d+\.\d inHg vac/);
    });
    // count does not wait, so it runs after the vacuum reading has appeared.
    expect(await page.getByText('NaN').count()).toBe(0);
  });

  it('the slider sweeps the temperature with the pressure following', async () => {
    await openTool('PT Chart');
    const { page } = app;
    const slider = page.getByLabel('Temperature sweep');
    await slider.scrollIntoViewIfNeeded();
    // Mouse positions are relative to the viewport, so the box is measured after scrolling;
    // measured earlier, it would point at the wrong place.
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.4, y, { steps: 5 });
    // Read with the button still down at 40 % of the track, as the baseline that the reading at 80
    // % must exceed.
    const first = (await reading(page, 'Bubble pressure')).value;
    await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
    await page.mouse.up();
    await eventually(async () => {
      expect((await reading(page, 'Bubble pressure')).value).toBeGreaterThan(first);
      expect(Number(await field(page, 'Temperature').inputValue())).toBeGreaterThan(40);
    });
  });

  it('remembers the refrigerant and the units', async () => {
    await openTool('PT Chart');
    const { page } = app;
    await choose(page, 'R-22 A1');
    await choose(page, 'º C');
    await eventually(async () => {
      expect(await page.getByRole('radio', { name: 'º C', exact: true }).isChecked()).toBe(true);
    });
    await page.reload();
    // A reload keeps the browser context and its storage. Waiting for the restored refrigerant
    // comes first because isChecked below does not retry.
    await page.getByText('R-22 · A1 · single fluid').waitFor();
    expect(await page.getByRole('radio', { name: 'º C', exact: true }).isChecked()).toBe(true);
  });
});

describe('Charge Check', () => {
  it('R-410A at 118 psig suction with a 52 °F line: about 12 °F of superheat, on target', async () => {
    await openTool('Charge Check');
    const { page } = app;
    await type(page, 'Suction pressure', '118');
    await type(page, 'Suction line temperature', '52');
    await type(page, 'Indoor wet bulb', '54');
    await type(page, 'Outdoor dry bulb', '60');
    await eventually(async () => {
      const { value } = await reading(page, 'Measured superheat');
      // The expected summary shows 12.2, so saturation at 118 psig is about 39.8 °F (52 − 39.8),
      // and the 0.2 difference passes.
      expect(Math.abs(value - 12)).toBeLessThan(0.5);
    });
    // The summary line also ends in "On target"; the exact match picks out the verdict alone.
    await page.getByText('On target', { exact: true }).waitFor();
    await eventually(async () => {
      expect(await page.getByLabel('Reading', { exact: true }).innerText()).toBe(
        'R-410A · suction 118 psig / 52 º F · SH 12.2 º F (target 12) · On target',
      );
    });
    await screenshot(page, 'charge-check');
    expect(app.problems).toEqual([]);
  });

  it('subcooling against the nameplate target, and a reading that cannot be right', async () => {
    await openTool('Charge Check');
    const { page } = app;
    await choose(page, 'Subcooling (TXV / EEV)');
    await type(page, 'Liquid pressure', '365');
    await type(page, 'Liquid line temperature', '96');
    // An excess of 3.7 over the target of 10 means 13.7 of subcooling, which puts saturation at
    // 365 psig near 109.7 °F (109.7 − 96).
    await type(page, 'Target subcooling (nameplate)', '10');
    await page
      .getByRole('alert')
      .getByText('3.7 º F above target: likely overcharge, check airflow and filters first')
      .waitFor();
    // 400 exceeds the liquid pressure of 365 entered above, which triggers the cross-check between
    // the two fields.
    await type(page, 'Suction pressure', '400');
    await page
      .getByText('The suction pressure is not below the liquid pressure: check the readings')
      .waitFor();
    await type(page, 'Liquid line temperature', '9x');
    await page.getByText(/^Numbers only/).waitFor();
  });
});
