/*
 * Drives the field calculators in a real browser and checks what a user would see, hear or type.
 * Each test calls openTools first, which launches a fresh session into the shared app variable;
 * the helpers below read that variable, so none of them works before it. Inputs go in through
 * their accessible labels and results come back as the text of labelled result lines. Each test
 * ends by expecting app.problems to be empty, so trouble the session recorded along the way fails
 * it even when the figures are right.
 */
import { menuEntry, openMainMenu, pressMenuEntry } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { resultLine } from './support/calculators';
import { eventually, expect as pwExpect } from './support/expect';

let app: AppSession;

afterEach(async () => {
  // Until a first launch succeeds app is undefined, and the optional call keeps that failure from
  // being followed by a second one here.
  await app?.close();
});

/**
 * The session is stored before the menu is touched, so afterEach can still close it when opening
 * the menu or the Tools page fails.
 */
async function openTools() {
  app = await launchApp();
  await openMainMenu(app.page);
  await pressMenuEntry(app.page, 'Tools');
}

/** The value and unit of a result line, as a screen reader hears them. */
async function resultValue(label: string): Promise<string | undefined> {
  // Cuts off the label and the one character after it: "Voltage Imbalance:" has 18 characters, so
  // the slice starts at 19 and leaves "1.7 percent". With no such line the result is undefined.
  return (await resultLine(app.page, label))?.slice(label.length + 1);
}

/** The number a result line shows. */
async function resultNumber(label: string): Promise<number> {
  // Takes the first word, so "1.7 percent" gives 1.7. A missing line becomes Number(undefined),
  // which is NaN and fails the comparisons and finite checks made on it.
  return Number((await resultValue(label))?.split(' ')[0]);
}

/**
 * Runs inside the page. The answer is null both when nothing is focused and when the focused
 * element has no aria-label.
 */
const focusedLabel = () =>
  app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/**
 * Replaces the whole value in one go, without key presses. The exact match matters because
 * Playwright otherwise accepts part of a label, in any letter case.
 */
async function fill(label: string, value: string) {
  await app.page.getByLabel(label, { exact: true }).fill(value);
}

describe('field calculators in the browser', () => {
  it('voltage imbalance: three voltages give the graded result sheet', async () => {
    await openTools();
    const { page } = app;
    await page.getByRole('button', { name: 'Voltage Imbalance' }).click();
    await fill('L1 to L2', '230');
    await fill('L2 to L3', '232');
    await fill('L1 to L3', '225');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await page.getByText('Voltage Imbalance Result').waitFor();
    await page.getByText('It is advisable to decrease imbalance to below 1% if possible').waitFor();
    // The average is (230 + 232 + 225) / 3 = 229.0, and the furthest reading, 225, is 4 away: 4 /
    // 229 = 1.747 %, shown as 1.7. The 6.1 agrees with 2 × 1.747²; the rounded 1.7 would have
    // given 5.8, so rounding belongs at the display only.
    await eventually(async () => {
      expect(await resultValue('Voltage Imbalance:')).toBe('1.7 percent');
      expect(await resultValue('Motor Temp Increase:')).toBe('6.1 percent');
      expect(await resultValue('Average Voltage:')).toBe('229.0 volts');
    });
    // Text, not a box that looks editable.
    await pwExpect(page.getByTestId('result-sheet').getByRole('textbox')).toHaveCount(0);
    await page.getByText('229.0 Volts').waitFor();
    expect(app.problems).toEqual([]);
  });

  it('recovery tank fill: the refrigerant picker changes the density used', async () => {
    await openTools();
    const { page } = app;
    await page.getByRole('button', { name: 'Recovery Tank Fill' }).click();
    await fill('Tank Tare Weight', '17');
    await fill('Tank Water Capacity', '26.2');
    await fill('Max Temperature', '120');
    await page.getByRole('combobox', { name: 'Refrigerant Type' }).selectOption('R-134a');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await page.getByText('Recovery Tank Fill Result').waitFor();
    // The two lines must agree with each other: tare 17 + fill 23.05 = 40.05 pounds.
    await eventually(async () => {
      expect(await resultValue('Total Weight (TW + Fill Weight):')).toBe('40.05 pounds');
      expect(await resultValue('Refrigerant Weight (Fill Weight):')).toBe('23.05 pounds');
    });
    expect(app.problems).toEqual([]);
  });
});

describe('typing into a calculator', () => {
  it('keeps a value typed right after the result sheet closes, and calculates with it', async () => {
    await openTools();
    const { page } = app;
    await page.getByRole('button', { name: 'Voltage Imbalance' }).click();
    await fill('L1 to L2', '230');
    await fill('L2 to L3', '232');
    await fill('L1 to L3', '225');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await eventually(async () => expect(await resultValue('Average Voltage:')).toBe('229.0 volts'));

    // The dimmed area above the sheet, then straight into the first field with real keys.
    await page.getByTestId('result-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    const field = page.getByLabel('L1 to L2', { exact: true });
    await field.click();
    // Selects the old 230 so that the typed digits replace it; ControlOrMeta is Meta on macOS and
    // Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('238');
    // Until the sheet has wholly gone, the typed value must stand.
    await page.getByTestId('result-sheet').waitFor({ state: 'detached' });
    // Detached means out of the DOM, not just hidden. The field is read after this, so a late
    // reset while the sheet closes would be caught.
    await page.getByText('Voltage Imbalance Result').waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('238');

    // The earlier result has left the page by now, so the average read next can only come from
    // this press.
    await page.getByRole('button', { name: 'Calculate' }).click();
    // (238 + 232 + 225) / 3
    await eventually(async () => expect(await resultValue('Average Voltage:')).toBe('231.7 volts'));
    expect(app.problems).toEqual([]);
  });

  it('brings a keypad fit for the number and hints at what cannot be measured', async () => {
    await openTools();
    const { page } = app;
    await page.getByRole('button', { name: /^Superheat & Delta T/ }).click();
    const wetBulb = page.getByLabel('Return Air Wet-Bulb Temp', { exact: true });
    // Returns the four attributes in the order listed, with null for one that is not set; a null
    // inputmode therefore means no special keypad was asked for.
    const attributes = (label: string) =>
      page
        .getByLabel(label, { exact: true })
        .evaluate((el) =>
          ['inputmode', 'autocorrect', 'autocapitalize', 'spellcheck'].map((name) =>
            el.getAttribute(name),
          ),
        );
    // A temperature can be below zero: the full keyboard, whose number row has a minus sign.
    expect(await attributes('Return Air Wet-Bulb Temp')).toEqual([null, 'off', 'none', 'false']);

    await page.getByLabel('Return Air Dry-Bulb Temp', { exact: true }).pressSequentially('75');
    // The second character is the letter o, not a zero. Keys are sent one by one because the hint
    // has to appear while typing, with no press on Calculate.
    await wetBulb.pressSequentially('8o');
    await page.getByText('Numbers only, like 12.5').waitFor();
    await page.keyboard.press('Backspace');
    // The field now holds 80, a valid number but above the dry-bulb's 75, so one hint has to give
    // way to the other.
    await page.keyboard.type('0');
    await page.getByText("Wet-bulb can't be above the dry-bulb").waitFor();
    await pwExpect(page.getByText('Numbers only, like 12.5')).toHaveCount(0);
    // Two presses empty the field of "80"; -4 is then below 75, and the minus sign must survive as
    // typed.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('-4');
    await pwExpect(page.getByText("Wet-bulb can't be above the dry-bulb")).toHaveCount(0);
    expect(await wetBulb.inputValue()).toBe('-4');

    await page.goBack();
    await page.getByRole('button', { name: /^Voltage Imbalance/ }).click();
    expect(await attributes('L1 to L2')).toEqual(['decimal', 'off', 'none', 'false']);
    // Zero is the boundary and is itself refused for a voltage, unlike the amperage further down,
    // whose hint allows 0.
    await page.getByLabel('L1 to L2', { exact: true }).pressSequentially('0');
    await page.getByText('Enter a value above 0').waitFor();
    expect(app.problems).toEqual([]);
  });
});

describe('a calculator never answers from input it calls wrong', () => {
  it('voltage imbalance: "12ft" opens no result sheet, shows the hint and keeps the focus', async () => {
    await openTools();
    const { page } = app;
    await page.getByRole('button', { name: 'Voltage Imbalance' }).click();
    // Starts with digits on purpose: a lenient parse such as parseFloat would read 12 and go on to
    // a result.
    await fill('L1 to L2', '12ft');
    await fill('L2 to L3', '232');
    await fill('L1 to L3', '225');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await page.getByText('Numbers only, like 12.5').waitFor();
    await eventually(async () => expect(await focusedLabel()).toBe('L1 to L2'));
    // A count of zero passes at once if nothing is there yet, so this check means something only
    // after the hint and the focus have been waited for.
    await pwExpect(page.getByTestId('result-sheet')).toHaveCount(0);
    await pwExpect(page.getByText(/NaN|Shut down/)).toHaveCount(0);

    // An empty field says so too.
    await fill('L1 to L2', '');
    // The other two voltages are still filled in, so the empty field alone has to stop the
    // calculation.
    await page.getByRole('button', { name: 'Calculate' }).click();
    await page.getByText('Enter the L1 to L2 voltage').waitFor();
    await pwExpect(page.getByTestId('result-sheet')).toHaveCount(0);
    expect(app.problems).toEqual([]);
  });

  it('capacitor test: -4 A gives no verdict', async () => {
    await openTools();
    const { page } = app;
    await page.getByRole('button', { name: 'Under Load Capacitor Test' }).click();
    await fill('Voltage Across Capacitor', '370');
    await fill('Amperage of Motors Start Winding', '-4');
    await fill('Capacitor Rated MFD', '45');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await page.getByText('Enter 0 or more').waitFor();
    await eventually(async () =>
      expect(await focusedLabel()).toBe('Amperage of Motors Start Winding'),
    );
    await pwExpect(page.getByTestId('result-sheet')).toHaveCount(0);
    await pwExpect(page.getByText(/should be replaced|acceptable/)).toHaveCount(0);
    expect(app.problems).toEqual([]);
  });

  it('air density: dry air (0 %) is denser than air at 50 %', async () => {
    await openTools();
    const { page } = app;
    await page.getByRole('button', { name: /^Air Density/ }).click();
    // One full round: fill, calculate, read, close. It waits for the sheet to be detached before
    // returning, otherwise the next round could read the previous density.
    const densityAt = async (humidity: string) => {
      await fill('Temperature', '70');
      await fill('Relative Humidity', humidity);
      await page.getByRole('button', { name: 'Calculate' }).click();
      await page.getByText('Air Density Result').waitFor();
      const density = await resultNumber('Air Density:');
      // A click goes to the middle of an element by default; the offset moves it near the top left
      // corner.
      await page.getByLabel('Close result').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('result-sheet').waitFor({ state: 'detached' });
      return density;
    };
    // The rounds share one page and its fields, so they run one after the other, never in
    // parallel.
    const dry = await densityAt('0');
    const humid = await densityAt('50');
    expect(dry).toBe(0.0749);
    // Compares the displayed, rounded figures, so the difference has to be large enough to show in
    // the printed digits.
    expect(dry).toBeGreaterThan(humid);
    expect(app.problems).toEqual([]);
  });
});

describe('heat rise steps in the browser', () => {
  // Keys are the exact field labels, and fillStep types them in the order written.
  const STEP_1 = { 'Heat Strip Volts': '240', 'Heat Strip Amps': '20', 'Blower Motor': '2' };
  const STEP_2 = {
    'Supply Temp 1': '100',
    'Supply Temp 2': '101',
    'Supply Temp 3': '102',
    'Return Dry-Bulb': '70',
    'Relative Humidity': '0',
  };
  const STEP_3 = { 'System Tonnage': '3', 'Int. Duct Depth': '8', 'Int. Duct Width': '20' };

  async function fillStep(values: Record<string, string>, button: 'Next' | 'Calculate') {
    for (const [label, value] of Object.entries(values)) await fill(label, value);
    await app.page.getByRole('button', { name: button }).click();
  }

  // Reads once without retrying for an expected value, so wait for the step to be on screen where
  // the change may take time.
  const value = (label: string) => app.page.getByLabel(label, { exact: true }).inputValue();

  it('Back from step 3 to step 1 keeps the values; 0 % humidity gives finite results', async () => {
    await openTools();
    const { page } = app;
    await page.getByRole('button', { name: /^Heat Rise/ }).click();
    const thumbnail = () => page.getByTestId('tool-picture').locator('img').getAttribute('src');
    const firstPicture = await thumbnail();
    await fillStep(STEP_1, 'Next');
    await page.getByLabel('Supply Temp 1', { exact: true }).waitFor();
    // Each step its own picture.
    await eventually(async () => expect(await thumbnail()).not.toBe(firstPicture));
    await fillStep(STEP_2, 'Next');
    // Filled without pressing Calculate, so step 3 is left with values that were never submitted.
    for (const [label, text] of Object.entries(STEP_3)) await fill(label, text);

    await page.getByRole('button', { name: 'Back' }).click();
    expect(await value('Relative Humidity')).toBe('0');
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await value('Heat Strip Volts')).toBe('240');
    expect(await thumbnail()).toBe(firstPicture);
    await pwExpect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

    // Nothing is retyped on the way forward: both steps must still be complete enough for Next to
    // let them pass.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    expect(await value('Int. Duct Width')).toBe('20');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await page.getByText('Heat Rise Result').waitFor();
    for (const label of ['Pounds Per Min:', 'CFM:', 'Duct Velocity:', 'CFM Per Ton:']) {
      // Rejects NaN and Infinity, the usual outcome of a division by zero, and also a line that is
      // missing.
      expect(Number.isFinite(await resultNumber(label))).toBe(true);
    }
    await page.getByText(/^CFM is measured at the supply air/).waitFor();
    expect(app.problems).toEqual([]);
  });

  it("the browser's Back goes to the previous step, then out of the calculator", async () => {
    await openTools();
    const { page } = app;
    await page.getByRole('button', { name: /^Heat Rise/ }).click();
    await fillStep(STEP_1, 'Next');
    await fillStep(STEP_2, 'Next');
    await page.getByLabel('System Tonnage', { exact: true }).waitFor();

    // Each step has its own history entry: the three Backs lead from step 3 to 2, to 1, and then
    // to the tools list.
    await page.goBack();
    await page.getByLabel('Supply Temp 1', { exact: true }).waitFor();
    expect(await value('Return Dry-Bulb')).toBe('70');
    await page.goBack();
    await page.getByLabel('Heat Strip Volts', { exact: true }).waitFor();
    expect(await value('Heat Strip Volts')).toBe('240');
    await page.goBack();
    await page.getByRole('button', { name: /^Voltage Imbalance/ }).waitFor();
    expect(app.problems).toEqual([]);
  });

  it('leaving from step 3 by the main menu takes the steps off the history', async () => {
    await openTools();
    const { page } = app;
    await page.getByRole('button', { name: /^Heat Rise/ }).click();
    await fillStep(STEP_1, 'Next');
    await fillStep(STEP_2, 'Next');
    await pwExpect(page).toHaveURL(/#step=third$/);

    await menuEntry(page, 'Tools');
    await page.getByRole('button', { name: /^Voltage Imbalance/ }).waitFor();
    // The pattern ends at /tools, so a leftover #step= fragment would fail it.
    await pwExpect(page).toHaveURL(/\/tools$/);
    // Opened again, it starts afresh on step 1.
    await page.getByRole('button', { name: /^Heat Rise/ }).click();
    await page.getByLabel('Heat Strip Volts', { exact: true }).waitFor();
    // Step 1 held 240 before leaving; an empty field shows that the values went along with the
    // steps.
    expect(await value('Heat Strip Volts')).toBe('');
    expect(app.problems).toEqual([]);
  });
});
