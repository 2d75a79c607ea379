// The journeys' own guard: an action on a control a user can't see fails, whatever Playwright
// would have scrolled or clicked through. Runs on a page of its own, not on the app.
import assert from 'node:assert/strict';

const fixture = `
<style>
  body { margin: 0; }
  button { width: 120px; height: 40px; }
  #list { height: 100px; overflow-y: auto; }
  #clip { height: 100px; overflow: hidden; }
  .spacer { height: 400px; }
  #cover { position: absolute; top: 300px; left: 0; width: 200px; height: 60px; background: #fff; }
</style>
<button data-testid="plain">Plain</button>
<div style="transform: translateX(500px)"><button data-testid="slidOff">Slid off</button></div>
<div style="opacity: 0"><button data-testid="faded">Faded</button></div>
<div id="list"><div class="spacer"></div><button data-testid="belowFold">Below the fold</button></div>
<div id="clip"><div class="spacer"></div><button data-testid="clipped">Clipped</button></div>
<button data-testid="covered" style="position: absolute; top: 310px; left: 10px">Covered</button>
<div id="cover" data-testid="sheet">Sheet</div>
`;

// Two web views of the same page: one in the open, one under a bar of the app.
const framed = `<button data-testid="inFrame" style="width: 120px; height: 40px">In frame</button>`;
const frames = `
<style>
  body { margin: 0; }
  iframe { display: block; width: 300px; height: 120px; border: 0; }
  #bar { position: absolute; top: 120px; left: 0; width: 300px; height: 120px; background: #fff; }
</style>
<iframe id="open" srcdoc='${framed}'></iframe>
<iframe id="under" srcdoc='${framed}'></iframe>
<div id="bar" data-testid="bar">Bar</div>
`;

export const journeys = [
  {
    name: 'an action fails on a control off screen, covered or transparent, and scrolls a list as a user would',
    async run({ page }) {
      await page.setContent(fixture);
      const refused = async (testId, reason) => {
        await assert.rejects(page.getByTestId(testId).click({ timeout: 300 }), (e) => {
          assert.match(e.message, new RegExp(`can't reach getByTestId\\('${testId}'\\)`));
          assert.match(e.message, reason);
          return true;
        });
      };
      await refused('slidOff', /outside the 414×896 viewport/);
      await refused('faded', /drawn transparent/);
      await refused('clipped', /<body> .* shows at its centre instead/);
      await refused('covered', /data-testid="sheet"> "Sheet" shows at its centre instead/);

      await page.getByTestId('plain').click();
      // The list has a scroll bar: the guard scrolls it, as a finger would, and the tap lands.
      await page.getByTestId('belowFold').click();
      assert.ok((await page.locator('#list').evaluate((el) => el.scrollTop)) > 0);
      // An input drawn invisible over its own boxes is tapped through when the journey says so.
      await page.getByTestId('faded').click({ overlay: true, timeout: 300 });
    },
  },
  {
    name: 'inside a web view the guard also asks whether the frame itself shows the control',
    async run({ page }) {
      await page.setContent(frames);
      await page.frameLocator('#open').getByTestId('inFrame').click();
      await assert.rejects(
        page.frameLocator('#under').getByTestId('inFrame').click({ timeout: 300 }),
        /data-testid="bar"> "Bar" shows over its frame instead/,
      );
    },
  },
];
