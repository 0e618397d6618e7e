// The seeded documents name the style sheet by a mark that the backend replaces with its own address.
module.exports = { expoConfig: { extra: { settings: { TARVO_W3CSS_URL: '{{W3CSS}}' } } } };
