// The floor of the standings: the same reply drawn by hand, no framework, from the same endpoint as the
// app. On entry the reply gives the competition buttons, the type chooser and the league table; a type
// chosen replaces the rows.
const TEAM = 2017;
/**
 * The label shown and the type_num sent for it. Value 0 is the one loaded on entry, so drawTypes
 * marks it as checked.
 */
const TYPES = [
  ['Classement Général', 0],
  ['Classement à domicile', 1],
  ["Classement à l'exterieur", 2],
  ['Forme du moment (6 derniers matchs)', 3],
  ['Forme du moment à domicile (3 derniers matchs)', 4],
  ["Forme du moment à l'exterieur (3 derniers matchs)", 5],
];
/**
 * Looked up once when the script runs, so the table must already be in the page; draw later
 * replaces its rows, never the tbody.
 */
const body = document.querySelector('.table tbody');

function cell(className, text) {
  const td = document.createElement('td');
  td.className = className;
  td.textContent = text;
  return td;
}

/**
 * Replaces all rows in one step. Anything but an array empties the table.
 */
function draw(rows) {
  const fragment = document.createDocumentFragment();
  for (const row of Array.isArray(rows) ? rows : []) {
    const tr = document.createElement('tr');
    if (Number(row.select) === 1) tr.className = 'club';
    // The sign picks the arrow: '-2' gives down, '3' gives up, and 0, missing or unreadable gives
    // none.
    const prod = Number(row.prod) || 0;
    const arrow = cell('prod', '');
    if (prod !== 0) {
      const mark = document.createElement('span');
      mark.className = prod < 0 ? 'down' : 'up';
      mark.setAttribute('role', 'img');
      // The label gives assistive technology words in place of the bare triangle.
      mark.setAttribute('aria-label', prod < 0 ? 'En baisse' : 'En hausse');
      mark.textContent = prod < 0 ? '▼' : '▲';
      arrow.append(mark);
    }
    // The arrow cell is added even when empty, keeping the later columns aligned. The ?? keeps a
    // 0, so zero points are printed.
    tr.append(cell('num', String(row.num ?? '')), arrow, cell('nom', String(row.nom ?? '')), cell('pts', String(row.pts ?? '')), cell('j', String(row.j ?? '')), cell('diff', String(row.diff ?? '')));
    fragment.append(tr);
  }
  body.replaceChildren(fragment);
}

async function load(type) {
  const reply = await (await fetch(`/ws-club/api/resultats/classements.php?equipe=${TEAM}&type_num=${type}&rand=${Math.floor(Math.random() * 1e6)}&e=0`)).json();
  return reply;
}

const competitions = document.querySelector('.competitions');
const types = document.querySelector('.types');

/**
 * With a single competition there is nothing to choose, so the container is emptied.
 */
function drawCompetitions(reply) {
  const buttons = [];
  if (Number(reply.nbr) > 1) {
    for (const ligue of Array.isArray(reply.ligues) ? reply.ligues : []) {
      const button = document.createElement('button');
      button.type = 'button';
      button.setAttribute('aria-pressed', String(String(ligue.indice) === '0'));
      button.textContent = String(ligue.nom ?? '');
      button.addEventListener('click', () => {
        for (const other of competitions.children) other.setAttribute('aria-pressed', String(other === button));
        // The types apply to the league table only (indice 0), so their chooser is hidden for
        // other competitions.
        types.hidden = String(ligue.indice) !== '0';
        // Both tables come from the entry reply held by this closure, so switching competition
        // sends no request.
        draw(String(ligue.indice) === '0' ? reply.classements : reply.coupe);
      });
      buttons.push(button);
    }
  }
  competitions.replaceChildren(...buttons);
}

function drawTypes() {
  const buttons = TYPES.map(([label, value]) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('role', 'radio');
    button.setAttribute('aria-checked', String(value === 0));
    button.textContent = label;
    button.addEventListener('click', async () => {
      // Marked before the request, so the choice shows at once while the old rows stay until the
      // reply arrives.
      for (const other of types.children) other.setAttribute('aria-checked', String(other === button));
      draw((await load(value)).classements);
    });
    return button;
  });
  types.replaceChildren(...buttons);
}

// The table stays hidden until the first reply is in; the type buttons also wait for it, so no
// type can be chosen before then.
void load(0).then((reply) => {
  drawCompetitions(reply);
  drawTypes();
  document.querySelector('.table').hidden = false;
  draw(reply.classements);
});
