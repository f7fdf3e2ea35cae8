// Small builders for the HTML of demo lessons, in the markup the lesson reader understands.

/** The content system's page break between two lesson pages. */
export const PAGE_BREAK =
  '<div style="page-break-after:always"><span style="display:none">&nbsp;</span></div>';

/** Lesson pages joined by page breaks. */
export const pages = (...htmlPages) => htmlPages.join(PAGE_BREAK);

/** A highlighted tag. */
export const tag = (text) => `<p class="green-rectangle">${text}</p>`;

/** The line greeting the reader by her first name. */
export const greeting = () => '<p>$$firstName</p>';

/** A single-choice form: one radio input per choice, each followed by its label. */
export const radioForm = (choices) =>
  `<form>${choices
    .map((choice) =>
      typeof choice === 'string'
        ? `<input type="radio" name="choix"><label>${choice}</label>`
        : `<input type="radio" name="choix" subtitle="${choice.subtitle}"><label>${choice.label}</label>`,
    )
    .join('')}</form>`;

/** A free-text form. */
export const textForm = (placeholder) => `<form><input type="text" placeholder="${placeholder}"></form>`;

/** A multiple-choice form: one checkbox per option, each followed by its label. */
export const checkboxForm = (options) =>
  `<form>${options.map((option) => `<input type="checkbox"><label>${option}</label>`).join('')}</form>`;

/** A paragraph recalling the answer of the N-th page with a form. */
export const recall = (before, formNumber, after = '') =>
  `<p>${before}$$formResponse${formNumber}${after}</p>`;

/** A bulleted list. */
export const list = (items) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;
