// The PLN logo, shared by the hero, the customer card and the summary.
export const PLN_LOGO = require('../../../../assets/images/digital/pln/pln_logo.png');
