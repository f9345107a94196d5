/*
 * Walks a patient through a visit's questionnaire in a browser and checks both what the screens
 * show and what the app sent to the local service. One test fills in a form of three pages, the
 * others a screen that asks one question at a time; which form appears depends on the patient who
 * signs in. A test answers through a page object, waits for the "photoid" route that follows the
 * last answer, and then compares the logged PUT requests with the answers given. The route has to
 * come first, because the log is read once, without polling.
 */
import { describe, expect, it } from 'vitest';
import { QuestionnairePage, todayText } from './pages/QuestionnairePage';
import { useApp } from './support/harness';
import { fillIn, press } from './pages/press';
import { OlderFlowPage, WalkedQuestionnairePage } from './pages/OlderFlowPage';
import { JAMIE, ROWAN, type Credentials } from '../src/test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

/**
 * Part of the path of the page saves, so those checks also prove that the answers went to this
 * visit.
 */
const VISIT = 'visit-ca-4821';

/**
 * A fresh browser signed in as the patient and walked from "Start a visit" to the questions: Rowan's visit is asked
 * one question at a time, Jamie's page by page.
 */
async function walkToQuestions(who: Credentials = ROWAN): Promise<WalkedQuestionnairePage> {
  // Both page objects drive the same browser page, so the returned one takes over exactly where
  // the walk stopped.
  const patient = new OlderFlowPage(app.page);
  await patient.signIn(app.url, who.username, who.password);
  await patient.toQuestionnaire();
  return new WalkedQuestionnairePage(app.page);
}

/** Answers the one-question screen's current question with `answer` and goes on to the next. */
async function answerQuestion(form: QuestionnairePage, id: string, answer: () => Promise<void>): Promise<void> {
  // The answer is passed as a function so that it runs only once its question is on screen.
  await form.onQuestion(id);
  await answer();
  await form.continueQuestion();
}

/**
 * Keeps the log's order and any repeats, which the tests rely on when they compare whole lists of
 * saves.
 */
const puts = async (part: string) =>
  (await app.control.requests()).filter((r) => r.method === 'PUT' && r.path.includes(part)).map((r) => ({ path: r.path, body: r.body }));

describe('the page questionnaire in the browser', () => {
  it('branches on a choice, goes back and forth keeping answers, and ends on its next state', async () => {
    const form = await walkToQuestions(JAMIE);
    await form.onPage(1, 3);
    // Checked before the choice is made, so that the details field filled in below can only have
    // come from ticking the box.
    await expect.poll(() => form.question('q-conditions-details').count()).toBe(0);
    await press(form.question('q-conditions').getByTestId('questionnaireCheckbox0'));
    await fillIn(form.question('q-conditions-details').getByTestId('questionnaireTextAreaInput'), 'Since 2019');
    await press(form.question('q-smoker').getByTestId('questionnaireRadioForm1'));
    await app.screenshot('questionnaire-page-1');
    await form.continue();

    await form.onPage(2, 3);
    await press(form.question('q-last-period').getByTestId(`questionnaireCalendar.day.${todayText()}`));
    await press(form.question('q-continuous-use').getByTestId('questionnaireRadioForm0'));
    await app.screenshot('questionnaire-page-2');
    await form.continue();

    await form.onPage(3, 3);
    // Going back saves nothing, but continuing from page 2 again does: "qp-use" therefore appears
    // twice among the four saves expected below.
    await form.back();
    await form.onPage(2, 3);
    // The earlier page kept its instance and its answers.
    await expect.poll(() => form.question('q-last-period').getByLabel(`${todayText()}, selected`).count()).toBe(1);
    await form.continue();
    await form.onPage(3, 3);
    await press(form.question('q-pharmacy').getByTestId('questionnaireRadioForm0'));
    await form.continue();

    await form.waitForRoute('photoid');
    await app.screenshot('questionnaire-complete');
    const saves = await puts('/questionnairepage/');
    expect(saves.map((save) => save.path)).toEqual([
      `visit/${VISIT}/questionnairepage/qp-health/bc`,
      `visit/${VISIT}/questionnairepage/qp-use/bc`,
      `visit/${VISIT}/questionnairepage/qp-use/bc`,
      `visit/${VISIT}/questionnairepage/qp-wrap-up/bc`,
    ]);
    // The number in a control's test id is not the saved value: checkbox 0 is saved as 1, and
    // radio 1 of the smoker question as 0.
    expect(saves[0]!.body).toEqual({
      answer: { 'q-conditions': [1], 'q-smoker': 0, 'q-conditions-details': 'Since 2019' },
      name: { 'q-conditions': 'conditions', 'q-smoker': 'smoker', 'q-conditions-details': 'conditions_details' },
    });
    // A question left unanswered on the page is still sent, as an empty string.
    expect(saves[1]!.body).toMatchObject({ answer: { 'q-last-period': todayText(), 'q-continuous-use': 1, 'q-allergies': '' } });
    const progress = await puts('/progressjson');
    expect(progress.at(-1)!.body).toEqual({ services: [expect.objectContaining({ uuid: 'svc-bc', isContinuousUse: true })] });
    expect(app.errors).toEqual([]);
  });
});

describe('the one-question questionnaire in the browser', () => {
  it('answers a question of every kind, the ultrasound last, and moves on when the server says done', async () => {
    const form = await walkToQuestions();

    await form.onQuestion('sq-continuous-use');
    await press(form.choice('sq-continuous-use-yes'));
    await form.continueQuestion();
    await form.onQuestion('sq-conditions');
    await press(form.choice('sq-conditions-migraine'));
    // "None" replaces the earlier pick: the body expected below holds "sq-conditions-none" alone,
    // without the migraine choice.
    await press(form.choice('sq-conditions-none'));
    await form.continueQuestion();
    await form.onQuestion('sq-medicines');
    await fillIn(form.byId('questionTextInput'), 'Ibuprofen');
    await form.continueQuestion();
    await form.onQuestion('sq-last-visit');
    await press(form.byId('questionDontKnow'));
    await form.continueQuestion();
    await form.onQuestion('sq-lmp');
    await press(form.byId(`questionCalendar.day.${todayText()}`));
    await form.continueQuestion();

    await form.onQuestion('sq-ultrasound');
    await press(form.byId('ultrasoundDateInput'));
    // Only the eight digits are typed, key by key; the field puts in the slashes itself.
    await form.byId('ultrasoundDateInput').pressSequentially('03142024');
    await expect.poll(() => form.byId('ultrasoundDateInput').inputValue()).toBe('03/14/2024');
    await fillIn(form.byId('ultrasoundWeeksInput'), '12');
    // More days than a week holds, to test the carry: 12 weeks and 9 days are 93 days, or 13 weeks
    // and 2 days. Leaving the field with Tab brings the weeks to 13.
    await fillIn(form.byId('ultrasoundDaysInput'), '9');
    await form.page.keyboard.press('Tab');
    await expect.poll(() => form.byId('ultrasoundWeeksInput').inputValue()).toBe('13');
    await app.screenshot('questions-ultrasound');
    await form.continueQuestion();

    await form.waitForRoute('photoid');
    const bodies = (await puts('/service/questions')).map((save) => save.body);
    // Read inside the browser, whose time zone may differ from that of the test process. The
    // result is in hours and positive west of UTC, so UTC-5 gives 5.
    const offset = await app.page.evaluate(() => new Date().getTimezoneOffset() / 60);
    // Choice questions send "answers" with ids, the others a "response" text, which is empty for
    // "don't know". The ultrasound packs three values into one text: the ISO date, the total days
    // (12 × 7 + 9 = 93) and the offset in hours.
    expect(bodies).toEqual([
      { id: 'sq-continuous-use', answers: ['sq-continuous-use-yes'] },
      { id: 'sq-conditions', answers: ['sq-conditions-none'] },
      { id: 'sq-medicines', response: 'Ibuprofen' },
      { id: 'sq-last-visit', response: '' },
      { id: 'sq-lmp', response: todayText() },
      { id: 'sq-ultrasound', response: `2024-03-14^93^${offset}` },
    ]);
    expect(app.errors).toEqual([]);
  });

  it('a resumed visit lands on its first open question, or passes the questionnaire when all are answered', async () => {
    // Rowan answers the first three questions and leaves; the visit is continued with fast-forward on.
    const walked = await walkToQuestions();
    await answerQuestion(walked, 'sq-continuous-use', () => press(walked.choice('sq-continuous-use-no')));
    await answerQuestion(walked, 'sq-conditions', () => press(walked.choice('sq-conditions-none')));
    await answerQuestion(walked, 'sq-medicines', () => fillIn(walked.byId('questionTextInput'), 'None'));
    // Makes sure the walk has moved past the third question before the visit is opened anew.
    await walked.onQuestion('sq-last-visit');
    const form = new QuestionnairePage(app.page);
    await form.open(app.url, { fastForward: true });
    await form.onQuestion('sq-last-visit');
    await app.screenshot('questions-resumed');
    const fetched = (await app.control.requests()).filter((r) => r.method === 'GET' && r.path.endsWith('/service/questions'));
    // The log still holds the requests of the walk, so only the latest fetch tells how the resumed
    // visit asked.
    expect(fetched.at(-1)).toMatchObject({ rawQuery: '?isFastForwarding=true' });

    // The other three answered too, the continued visit passes the questionnaire.
    await answerQuestion(form, 'sq-last-visit', () => press(form.byId('questionDontKnow')));
    await answerQuestion(form, 'sq-lmp', () => press(form.byId(`questionCalendar.day.${todayText()}`)));
    await answerQuestion(form, 'sq-ultrasound', async () => {
      await press(form.byId('ultrasoundDateInput'));
      await form.byId('ultrasoundDateInput').pressSequentially('03142024');
      await fillIn(form.byId('ultrasoundWeeksInput'), '12');
      await fillIn(form.byId('ultrasoundDaysInput'), '0');
      await app.page.keyboard.press('Tab');
    });
    await form.waitForRoute('photoid');
    // With all six questions answered, the same opening shows no question and ends on the photo
    // step.
    await form.open(app.url, { fastForward: true });
    await form.waitForRoute('photoid');
    expect(app.errors).toEqual([]);
  });
});
