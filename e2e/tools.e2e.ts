import { openMainMenu, pressMenuEntry } from './support/app';
import { launchApp, type AppSession } from './support/browser';
import { eventually } from './support/expect';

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
