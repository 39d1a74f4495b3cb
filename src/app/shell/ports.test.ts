// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { navigationShell } from '@/navigation/shell-port';
import { LogCapturePage } from '@/app/log/pages';
import { installShellPorts } from './ports';

describe('the shell ports', () => {
  it('give a "show_log" jump the log capture page ("日志抓取"), the only page the log console has', () => {
    installShellPorts();
    expect(navigationShell().logCapturePage).toBe(LogCapturePage);
  });
});
