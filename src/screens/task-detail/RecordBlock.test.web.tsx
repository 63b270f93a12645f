/*
 * Renders the web record block with one fixed record under several task types, then compares the
 * block's direct children and its links, both in display order. The record holds two notes, a text
 * and two files, so what differs between the rows comes from the task type alone.
 */
import { render, screen } from '@testing-library/react';
import { initI18n, whenI18nReady } from '@/i18n';
import { RecordBlock } from './RecordBlock';
import { recordFixture } from '@/testing/recordFixtures';

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

const texts = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('[data-testid="record-block"] > *')).map((el) => el.textContent);
/**
 * The query variant returns an empty list instead of throwing, which the rows without links rely
 * on.
 */
const links = () => screen.queryAllByRole('link').map((link) => link.textContent);

describe('the record block by task type', () => {
  const record = recordFixture({
    cantCompleteText: 'Closed',
    notApplicableText: 'Not mine',
    text: 'Sent by the service',
    mediaUrls: ['https://files.example/a/contract.pdf', 'clip.mp4'],
  });

  // Under UPLOAD_MEDIA the full address becomes the link "contract.pdf", while the bare name
  // "clip.mp4" reads "Uploading..." and is no link.
  it.each([
    ['TEXT', ['Closed', 'Not mine', 'Sent by the service'], []],
    ['SEND_SAFELY', ['Closed', 'Not mine', 'Send Safely Package', 'Send Safely Package'], ['Send Safely Package', 'Send Safely Package']],
    ['UPLOAD_MEDIA', ['Closed', 'Not mine', 'Sent by the service', 'contract.pdf', 'Uploading...'], ['contract.pdf']],
    ['UNKNOWN', ['Closed', 'Not mine', 'Sent by the service'], []],
  ])('%s lists its notes, its text and its files in order', (taskType, shown, linked) => {
    const { container } = render(<RecordBlock record={record} taskType={taskType} />);
    expect(texts(container)).toEqual(shown);
    expect(links()).toEqual(linked);
  });

  it('shows nothing for a record without notes, text or files', () => {
    const { container } = render(<RecordBlock record={recordFixture({ eventType: 'COMPLETE_TASK', mediaUrls: [] })} taskType="TOGGLE" />);
    expect(container.textContent).toBe('');
  });
});
