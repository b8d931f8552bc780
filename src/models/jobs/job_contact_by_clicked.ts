/**
 * The contact channel of a click on a talent page. The member's number is the "type" the clicks
 * count sends; 0 is never sent.
 */
export enum JobContactByClickedEnum {
  phone = 1,
  whatsApp = 2,
  email = 3,
}
