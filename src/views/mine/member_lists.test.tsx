// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../base/load_state.ts';
import { S } from '../../generated/s.ts';
import { BlackMember } from '../../model/black_member.ts';
import { Blacklist } from '../../model/blacklist.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import { TeamMember } from '../../model/team_member.ts';
import { DataResult } from '../../net/data_result.ts';
import { RouteConfig } from '../../route/route_config.ts';
import { VelmoToast } from '../../utils/velmo_toast.ts';
import { BlacklistLogic, BlacklistState } from './blacklist/blacklist_logic.ts';
import { BlacklistItemComponent } from './blacklist/blacklist_view.tsx';
import { TeamLogic, TeamState, teamMemberName } from './team/team_logic.ts';

/**
 * Rows numbered from zero, all blocked at first: `blocked(3)` gives m0, m1 and m2.
 */
const blocked = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    BlackMember.fromJson({ shieldMemberId: `m${i}`, nickName: `会员${i}`, isShield: true }),
  );

type Shield = (memberId: string, isShield: boolean) => Promise<DataResult<JsonValue>>;

/**
 * Builds the logic over two spied services. Its list answers a count of 3, matching the default
 * rows, while the caller decides how a block change is answered.
 */
function blacklist(shield: Shield, rows = blocked(3)) {
  const shieldMember = vi.fn(shield);
  const members = {
    blacklist: vi.fn(
      async () => new DataResult(Object.assign(new Blacklist(), { count: 3, dataList: rows }), true),
    ),
  };
  const logic = new BlacklistLogic(new BlacklistState(), members, { shieldMember });
  return { logic, shieldMember, members };
}

/**
 * Succeeds with null data, so the tests using it show that the success flag alone is enough to
 * change a row.
 */
const agree: Shield = async () => new DataResult<JsonValue>(null, true);
const flags = (logic: BlacklistLogic) => logic.state.list.map((row) => row.isShield);

/**
 * The spy pushes to whatever array this variable holds at that moment, so giving it a fresh one
 * before each test is enough to start empty.
 */
let toasts: (string | undefined)[] = [];

beforeEach(() => {
  toasts = [];
  vi.spyOn(VelmoToast, 'show').mockImplementation((message) => void toasts.push(message));
});

// The unmounting keeps a row rendered by one test from being found by the screen queries of the
// next; restoring lets each test spy on the real toast again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the blacklist', () => {
  it('lifts a block and sets it again, the row staying in its place', async () => {
    const { logic, shieldMember } = blacklist(agree);
    await logic.refreshList();
    // The row is picked once and passed to both calls. The second one sending `true` shows that
    // the logic works from the flag as changed, not from the one first loaded.
    const [first] = logic.state.list;
    const before = logic.state.list;
    await logic.actionBlack(first!);
    expect(shieldMember).toHaveBeenLastCalledWith('m0', false);
    expect(flags(logic)).toEqual([false, true, true]);
    // A new list, so the rows draw again.
    expect(logic.state.list).not.toBe(before);
    await logic.actionBlack(first!);
    expect(shieldMember).toHaveBeenLastCalledWith('m0', true);
    expect(flags(logic)).toEqual([true, true, true]);
  });

  it('two quick taps each send the negation of the flag as it stood, and the row ends as sent', async () => {
    // Collects one resolver for each request, so both stay unanswered until the test releases
    // them.
    const answers: ((value: DataResult<JsonValue>) => void)[] = [];
    const { logic, shieldMember } = blacklist(() => new Promise((done) => answers.push(done)));
    await logic.refreshList();
    const [first] = logic.state.list;
    // Neither tap is awaited, so the second starts while the flag is still true and both send its
    // negation, false. The calls are checked straight after, which also requires `actionBlack` to
    // send before it first waits.
    const taps = [logic.actionBlack(first!), logic.actionBlack(first!)];
    expect(shieldMember.mock.calls).toEqual([
      ['m0', false],
      ['m0', false],
    ]);
    for (const answer of answers) answer(new DataResult<JsonValue>(null, true));
    await Promise.all(taps);
    // Negating the flag when each answer arrives would go from true to false and back to true.
    // Ending at false shows that the sent value is what gets written.
    expect(first?.isShield).toBe(false);
  });

  it("a refusal shows the server's message and leaves the row as it was", async () => {
    const { logic } = blacklist(async () => new DataResult<JsonValue>(null, false, '操作失败'));
    await logic.refreshList();
    const before = logic.state.list;
    await logic.actionBlack(before[0]!);
    // The flags are compared on their own because `before` holds the very row objects of the list:
    // a flag changed in place would change in both and go unnoticed.
    expect([toasts, flags(logic), logic.state.list]).toEqual([['操作失败'], [true, true, true], before]);
  });

  // Both answers carry the same message, yet only the refused one may show it; the accepted one
  // has no rows and must stay silent.
  it.each([
    ['a refused first page: its message and the failed placeholder', false, ['列表失败'], LoadState.failed],
    ['an empty first page: the empty placeholder', true, [], LoadState.empty],
  ])('%s', async (_, ok, toast, loadState) => {
    const members = {
      blacklist: vi.fn(async () => new DataResult(ok ? new Blacklist() : undefined, ok, '列表失败')),
    };
    const logic = new BlacklistLogic(new BlacklistState(), members, { shieldMember: vi.fn() });
    await logic.refreshList();
    expect([toasts, logic.state.loadState]).toEqual([toast, loadState]);
  });

  it.each([
    [true, S.current.release_black],
    [false, S.current.not_black],
  ])('a row whose flag is %s reads %s, and its label alone toggles', (isShield, label) => {
    const onToggle = vi.fn();
    // The member itself is blocked in both cases, so the `false` case proves that the label
    // follows the `isShield` prop and not the member's own flag.
    render(<BlacklistItemComponent member={blocked(1)[0]!} isShield={isShield} onToggle={onToggle} />);
    // A click on the row outside the button must do nothing, otherwise a stray tap would change
    // the block.
    fireEvent.click(screen.getByTestId('black-row'));
    expect(onToggle).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onToggle).toHaveBeenCalledOnce();
  });
});

describe('the team', () => {
  it("lists the bare list's members, asks only for page 1 and opens a member's home", async () => {
    // The second member has no nickname, which is why its id, 8, is expected as its name below.
    const team = [
      TeamMember.fromJson({ memberId: '7', nickName: '林晓舟' }),
      TeamMember.fromJson({ memberId: '8' }),
    ];
    const teamMembers = vi.fn(async () => new DataResult(team, true));
    const navigator = { to: vi.fn() };
    const logic = new TeamLogic(new TeamState(), { teamMembers }, navigator);
    await logic.refreshList();
    // Comparing the whole call list proves both that there was one request and that its sole
    // argument was page 1.
    expect(teamMembers.mock.calls).toEqual([[1]]);
    expect(logic.state.list.map(teamMemberName)).toEqual(['林晓舟', '8']);
    logic.toMember(team[1]!);
    expect(navigator.to).toHaveBeenCalledWith(RouteConfig.memberHome, { id: '8' });
  });

  it("a refusal shows the server's message and the failed placeholder", async () => {
    const teamMembers = vi.fn(async () => new DataResult<TeamMember[]>(undefined, false, '网络错误'));
    const logic = new TeamLogic(new TeamState(), { teamMembers }, { to: vi.fn() });
    await logic.refreshList();
    expect([toasts, logic.state.loadState]).toEqual([['网络错误'], LoadState.failed]);
  });
});
