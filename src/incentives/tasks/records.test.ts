import { describe, expect, it } from 'vitest';
import { BrowseTaskStyleTable } from './records';

describe('the browse task style map', () => {
  it('leaves skip out when the style has none, and writes it as the jump map when it has one', () => {
    const bare = BrowseTaskStyleTable.read({ name: 'n' });
    expect(BrowseTaskStyleTable.write(bare)).not.toHaveProperty('skip');
    expect(Object.keys(BrowseTaskStyleTable.write(bare)).slice(0, 5)).toEqual(['name', 'desc', 'icon', 'content', 'icon_url']);
    const withSkip = BrowseTaskStyleTable.write(BrowseTaskStyleTable.read({ skip: { skip_identifier: 'pub.flutter.x' } }));
    expect(Object.keys(withSkip).slice(0, 6)).toEqual(['name', 'desc', 'icon', 'content', 'skip', 'icon_url']);
    expect(withSkip.skip).toMatchObject({ skip_identifier: 'pub.flutter.x' });
  });
});
