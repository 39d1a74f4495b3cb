// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { PageErrorBoundary, setPageErrorHandler } from '@/toolkit';
import { clearLogRecords, logRecords } from '@/core/log';
import { clearCrashReportsForTest, crashReports, handlePageError } from './crash';

function Broken(): never {
  throw new Error('render broke');
}

describe('a page that fails to render', () => {
  it('writes one error entry to the log console', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    clearLogRecords();
    clearCrashReportsForTest();
    setPageErrorHandler(handlePageError);
    render(
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>,
    );
    expect(
      logRecords()
        .filter((r) => r.level === 'error')
        .map((r) => r.message),
    ).toEqual(['Error: render broke']);
    // and the report goes out once, with its stack
    expect(crashReports()).toEqual([expect.objectContaining({ crash_message: 'Error: render broke', crash_type: 'Error' })]);
  });
});
