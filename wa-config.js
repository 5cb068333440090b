// Deployment setting, editable without a rebuild: the teacher's WhatsApp number,
// digits with the country code, no "+" and no spaces. Empty: the contact links let the user pick.
window.VORN_CONFIG = { whatsapp: '33600000000' };
