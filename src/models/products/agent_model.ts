import { defineRecord, Elem, F } from '@/models/json_codec';
import { ContactByCodes, ShowroomAgentGenderCodes } from '@/resources/enums';
import { ShowroomAgentGenderOptions } from '@/resources/showroom_agent_gender_options';

/** One phone entry of a showroom agent. */
export class AgentPhoneModel extends defineRecord('AgentPhoneModel', {
  code: F.string(),
  number: F.string(),
  formatedPhoneNumber: F.string(),
  contactBy: F.enumOf(ContactByCodes),
}) {}

/** A showroom agent: the one who handles a product, or an item of the showroom's agent list. */
export class AgentModel extends defineRecord('AgentModel', {
  id: F.string(),
  showroomId: F.string(),
  enName: F.string(),
  arName: F.string(),
  name: F.string(),
  profileImageUrl: F.string(),
  gender: F.enumOf(ShowroomAgentGenderCodes),
  emails: F.listOfNullable(Elem.string),
  phonesJson: F.string(),
  emailsJson: F.string(),
  phones: F.listOfNullable(Elem.record(() => AgentPhoneModel)),
}) {
  /** The agent's own picture, else the default picture of the agent's gender, else the empty text. */
  get getAgentImage(): string {
    if (this.profileImageUrl != null && this.profileImageUrl !== '') return this.profileImageUrl;
    if (this.gender != null) return ShowroomAgentGenderOptions.getImage(this.gender);
    return '';
  }
}
