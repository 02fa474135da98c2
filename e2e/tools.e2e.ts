import { openMainMenu, pressMenuEntry } from './support/app';
import { type AppSession, launchApp } from './support/browser';
import { eventually, expect as pwExpect } from './support/expect';

let app: AppSession;

afterEach(async () => {
  await app?.close();
});

async function openTools() {
  app = await launchApp();
  await openMainMenu(app.page);
  await pressMenuEntry(app.page, 'Tools');
}

async function resultValue(label: string): Promise<string> {
  return app.page.getByLabel(label, { exact: true }).last().inputValue();
}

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
    await eventually(async () => {
      expect(await resultValue('Voltage Imbalance:')).toBe('1.75');
      expect(await resultValue('Motor Temp Increase:')).toBe('6.10');
      expect(await resultValue('Average Voltage:')).toBe('229.0');
    });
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
    await eventually(async () => {
      expect(await resultValue('Total Weight(TW + Fill Weight):')).toBe('40.05');
      expect(await resultValue('Refrigerant Weight(Fill Weight):')).toBe('23.05');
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
    await eventually(async () => expect(await resultValue('Average Voltage:')).toBe('229.0'));

    // The dimmed area above the sheet, then straight into the first field with real keys.
    await page.getByTestId('result-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    const field = page.getByLabel('L1 to L2', { exact: true });
    await field.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('238');
    // Until the sheet has wholly gone, the typed value must stand.
    await page.getByTestId('result-sheet').waitFor({ state: 'detached' });
    await page.getByText('Voltage Imbalance Result').waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('238');

    await page.getByRole('button', { name: 'Calculate' }).click();
    // (238 + 232 + 225) / 3
    await eventually(async () => expect(await resultValue('Average Voltage:')).toBe('231.7'));
    expect(app.problems).toEqual([]);
  });

  it('brings a keypad fit for the number and hints at what cannot be measured', async () => {
    await openTools();
    const { page } = app;
    await page.getByRole('button', { name: /^Superheat & Delta T/ }).click();
    const wetBulb = page.getByLabel('Return Air Wet-Bulb Temp', { exact: true });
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
    await wetBulb.pressSequentially('8o');
    await page.getByText('Numbers only, like 12.5').waitFor();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('0');
    await page.getByText("Wet-bulb can't be above the dry-bulb").waitFor();
    await pwExpect(page.getByText('Numbers only, like 12.5')).toHaveCount(0);
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('-4');
    await pwExpect(page.getByText("Wet-bulb can't be above the dry-bulb")).toHaveCount(0);
    expect(await wetBulb.inputValue()).toBe('-4');

    await page.goBack();
    await page.getByRole('button', { name: /^Voltage Imbalance/ }).click();
    expect(await attributes('L1 to L2')).toEqual(['decimal', 'off', 'none', 'false']);
    await page.getByLabel('L1 to L2', { exact: true }).pressSequentially('0');
    await page.getByText('Enter a value above 0').waitFor();
    expect(app.problems).toEqual([]);
  });
});
