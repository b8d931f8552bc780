/*
 * Holds the agent chosen in this step. Opening the page preselects one through refreshData and
 * selectById changes it, but the product keeps its old agentId until saveDataInPostProduct runs,
 * so the view has to call that before it leaves.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import type { AgentModel } from '@/models/products/agent_model';
import type { RouteArgs } from '@/routing/route_names';

import type { PostAdViewModel } from './post_ad_view_model';

/** The main-office entry's id: choosing it posts the ad without an agent. */
const MAIN_OFFICE_ID = '-';

/** Step 8 of the post-ad wizard: the showroom agent the ad belongs to. */
export class PostAdSelectAgentScreenModel extends BaseViewModel {
  selectedAgent: AgentModel | null = null;

  /** The wizard's session. */
  readonly session: PostAdViewModel;

  constructor({ session }: RouteArgs['/postAdSelectAgent']) {
    super();
    this.session = session;
  }

  get agentsList(): AgentModel[] {
    return this.session.agentsList;
  }
  get selectedAgentString(): string {
    return this.selectedAgent?.name ?? '';
  }

  override onInit(): void {
    super.onInit();
    this.refreshData();
  }

  refreshData(): void {
    this.selectedAgent = null;
    const id = this.session.product.agentId ?? '';
    if (id !== '') this.selectedAgent = this.agentsList.find((agent) => agent.id === id) ?? null;
    // An id that is not in the list is treated like no id: the first entry is taken. With an empty
    // list the choice stays null.
    if (!this.selectedAgent && this.agentsList.length > 0) this.selectedAgent = this.agentsList[0]!;
    this.update();
  }

  selectById(id: string): void {
    const agent = this.agentsList.find((a) => a.id === id);
    if (!agent) return;
    this.selectedAgent = agent;
    this.update();
  }

  saveDataInPostProduct(): void {
    const id = this.selectedAgent?.id ?? '';
    // Null also clears an agent saved earlier: 'a1' is stored as it is, '-' or no choice becomes
    // null.
    this.session.product.agentId = id !== '' && id !== MAIN_OFFICE_ID ? id : null;
  }
}
