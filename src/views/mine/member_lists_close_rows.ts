/*
 * Describes, for the two member lists, what must not happen when an answer arrives after the
 * controller has closed. Each row builds a fresh logic over late-answering services, `arm` starts
 * the requests, `fire` plays the leaving, and `effects` reads the values a late answer would
 * change.
 */
import { vi } from 'vitest';
import { type CloseRow, late, leaveAndReturn } from '../../../tests/support/close_row.ts';
import { BlackMember } from '../../model/black_member.ts';
import { Blacklist } from '../../model/blacklist.ts';
import { TeamMember } from '../../model/team_member.ts';
import { BlacklistLogic, BlacklistState } from './blacklist/blacklist_logic.ts';
import { TeamLogic, TeamState } from './team/team_logic.ts';

export const closeRows: readonly CloseRow[] = [
  {
    name: 'the blacklist drops a block change and a page that answer after it closed',
    covers: [BlacklistLogic],
    listens: true,
    build: () => {
      // This one object is the page's row, the target of the block change and what `effects`
      // reads, so a change that got through would show as false.
      const member = BlackMember.fromJson({ shieldMemberId: 'm1', isShield: true });
      const page = Object.assign(new Blacklist(), { count: 1, dataList: [member] });
      const logic = new BlacklistLogic(
        new BlacklistState(),
        { blacklist: () => late(page) },
        { shieldMember: () => late(null) },
      );
      const resumed = vi.spyOn(logic, 'onResumed');
      return {
        logic,
        // The member is handed over directly because the list holding it has not been awaited.
        arm: () => {
          void logic.refreshList();
          void logic.actionBlack(member);
        },
        fire: leaveAndReturn,
        effects: () => [logic.state.list.length, member.isShield, resumed.mock.calls.length],
      };
    },
  },
  {
    name: 'the team drops a list that answers after it closed',
    covers: [TeamLogic],
    listens: true,
    build: () => {
      const logic = new TeamLogic(
        new TeamState(),
        { teamMembers: () => late([TeamMember.fromJson({ memberId: '8' })]) },
        { to: vi.fn() },
      );
      const resumed = vi.spyOn(logic, 'onResumed');
      return {
        logic,
        arm: () => void logic.refreshList(),
        fire: leaveAndReturn,
        // A list that got through would make the length 1.
        effects: () => [logic.state.list.length, resumed.mock.calls.length],
      };
    },
  },
];
