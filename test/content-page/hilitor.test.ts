// @vitest-environment happy-dom
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { Hilitor2, PALETTE } from "../../src/content-page/hilitor";
import { buildPattern, findMatches } from "../../src/core/search-pattern";

/**
 * Each part tests one rule: the label, script and em hold "Abel" where it must stay unmarked, and
 * the hidden span starts a text with "hold" to show that hidden text is searched too. The escape
 * in the last paragraph becomes a real no-break space, since a template literal cooks it.
 */
const FIXTURE = `<p><b>Abel:</b> son of Adam; abcabc <i>Abel's</i> brother</p>
<p><b>Aaron:</b> the brother of Moses, a Levite of the house<span id="more"> [More...] </span><span class="mais" hidden>hold of Amram. Aaron spoke for Moses (son of Amram).</span><br></p>
<form><input value="abel"><label>Abel in a form</label></form><script>/* Abel */</script><em>Abel emphasised</em>
<p>Sons son Sonship Jackson (son "son\u00a0son</p><div id="regex" hidden></div>`;

// Fixture markup, parsed apart and moved in.
function setBody(html: string): void {
  // A document made by DOMParser runs no scripts, so the fixture's script element stays inert
  // while it is parsed.
  const parsed = new DOMParser().parseFromString(`<body>${html}</body>`, "text/html");
  // The live child list is copied into an array first, because adopting a node takes it out of its
  // old parent and would make a walk over the live list miss siblings.
  document.body.replaceChildren(...Array.from(parsed.body.childNodes).map((node) => document.adoptNode(node)));
}

function page(html = FIXTURE): HTMLElement {
  // The paragraph after the target holds a word the searches look for, so a highlight that leaks
  // out of the content area shows up.
  setBody(`<div id="searchText">${html}</div><p id="outside">Abel outside</p>`);
  return document.getElementById("searchText")!;
}

/**
 * Highlights carry a style attribute and the page's own emphasis in these fixtures does not, so
 * the attribute selector tells the two apart.
 */
const texts = (root: ParentNode) => Array.from(root.querySelectorAll("em[style]"), (em) => em.textContent);

// The plain way: walk the children, split each text at its first match, wrap it, go on with the rest.
function simpleApply(root: Node, input: string, colourOf: (text: string) => string, skip: Set<Node>): void {
  // An input that yields no pattern leaves the tree unmarked, which is how a search that stops
  // early looks in this model.
  const pattern = buildPattern(input);
  if (pattern === null) return;
  const visit = (node: Node) => {
    // The copy keeps the walk to the children present at the start; the splits below insert new
    // texts and em elements that must not be visited again.
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.ELEMENT_NODE) {
        const tag = (child as Element).tagName;
        if (tag !== "EM" && tag !== "SCRIPT" && tag !== "FORM" && !skip.has(child)) visit(child);
        continue;
      }
      if (child.nodeType !== Node.TEXT_NODE) continue;
      let current = child as Text;
      // After a match the rest is searched as a text of its own, so its first letter counts as a
      // word start. With "abc", "abcabc" is split into "abc" and the rest "abc", which matches
      // again and gives two highlights.
      for (;;) {
        const first = findMatches(current.data, pattern)[0];
        if (first === undefined) break;
        const match = current.splitText(first[0]);
        // The offset counts from the start of the match, since the text before it is already cut
        // off. In "a son" the match is 2 to 5: the first split leaves "son", the second cuts after
        // 5 - 2 = 3 letters.
        const rest = match.splitText(first[1] - first[0]);
        const em = document.createElement("em");
        em.style.backgroundColor = colourOf(match.data);
        em.style.color = "#000";
        em.style.fontStyle = "inherit";
        em.appendChild(match.cloneNode());
        match.parentNode!.replaceChild(em, match);
        current = rest;
      }
    }
  };
  visit(root);
}

function simpleRemove(root: HTMLElement): void {
  for (const em of Array.from(root.querySelectorAll("em[style]"))) {
    // The parent is read before the unwrapping, because afterwards the em is detached and has no
    // parent to normalise.
    const parent = em.parentNode!;
    em.replaceWith(...Array.from(em.childNodes));
    // Joining the pieces and dropping the empty texts left by the splits gives the next search the
    // unsplit text again; otherwise each old cut would count as a word start.
    parent.normalize();
  }
}

function simpleColours() {
  const map = new Map<string, string>();
  return (text: string) => {
    const key = text.toLowerCase();
    // The map's size before the insertion is the index of the next free colour, and the remainder
    // starts the palette again when it runs out. The texts "Abel", "son", "ABEL" get the colours
    // 0, 1 and 0.
    if (!map.has(key)) map.set(key, PALETTE[map.size % PALETTE.length]!);
    return map.get(key)!;
  };
}

describe("Hilitor2", () => {
  beforeEach(() => page());

  it("highlights word starts in the target only, skipping emphasis, scripts, forms and the pattern text", () => {
    const target = page();
    const hilitor = new Hilitor2("searchText", "EM", { skip: [document.getElementById("regex")!] });
    // The element is filled after the highlighter was built, as a display of the current pattern
    // would be, and its "abel" must still stay unmarked.
    document.getElementById("regex")!.textContent = "Regex: abel";
    hilitor.apply("abel");
    expect(texts(target)).toEqual(["Abel", "Abel"]);
    expect(hilitor.highlights()).toHaveLength(2);
    expect(document.getElementById("outside")!.innerHTML).toBe("Abel outside");
    hilitor.apply("son");
    // The first is "son of Adam"; the second is already the start of "Sons", so "(son of Amram)"
    // between them does not match. "Jackson" gives nothing because its "son" is not at a word
    // start.
    expect(texts(target)).toEqual(["son", "Son", "son", "Son", "son"]);
    hilitor.apply("hold");
    expect(texts(target)).toEqual(["hold"]);
  });

  it("styles each highlight with its text's colour, upright and black, the colours only growing", () => {
    const target = page();
    const hilitor = new Hilitor2();
    hilitor.apply("abel aaron moses");
    const colour = (text: string) =>
      (Array.from(target.querySelectorAll("em")).find((em) => em.textContent === text) as HTMLElement).style;
    // Colours go out in the order the texts first appear on the page: Abel, Aaron, Moses take 0, 1
    // and 2. Both sides pass through a style object, so the way a colour is written cannot make
    // them differ.
    expect(colour("Abel").backgroundColor).toBe(new Hilitor2Probe(PALETTE[0]).value);
    expect(colour("Aaron").backgroundColor).toBe(new Hilitor2Probe(PALETTE[1]).value);
    expect(colour("Moses").backgroundColor).toBe(new Hilitor2Probe(PALETTE[2]).value);
    expect(colour("Abel").color).toBe(new Hilitor2Probe("#000").value);
    expect(colour("Abel").fontStyle).toBe("inherit");
    hilitor.apply("levite abel");
    // Levite takes the next free colour, 3, although Abel comes earlier on the page, because Abel
    // keeps the colour it got in the first search.
    expect(colour("Levite").backgroundColor).toBe(new Hilitor2Probe(PALETTE[3]).value);
    expect(colour("Abel").backgroundColor).toBe(new Hilitor2Probe(PALETTE[0]).value);
  });

  it("puts the page back exactly after remove, and after a search that stops early", () => {
    const target = page();
    const before = target.cloneNode(true);
    const hilitor = new Hilitor2();
    hilitor.apply("abc son");
    // The list follows the page and not the order of the words typed: the "son" of "son of Adam"
    // stands before both halves of "abcabc".
    expect(texts(target)).toEqual(["son", "abc", "abc", "Son", "son", "Son", "son"]);
    hilitor.remove();
    expect(target.isEqualNode(before)).toBe(true);
    expect(target.childNodes.length).toBe(before.childNodes.length);
    // This search leaves highlights behind so that the next one, which gives no pattern, has
    // something to clear.
    hilitor.apply("abe");
    hilitor.apply("ab");
    expect(hilitor.highlights()).toHaveLength(0);
    expect(hilitor.getRegex()).toBe("");
    expect(target.isEqualNode(before)).toBe(true);
  });

  it("keeps what still fits from one search to the next and puts the page's own text nodes back", () => {
    const target = page("<p>Abel and Abel's son</p>");
    // The node itself is kept, not its text, so the last check fails if remove builds an equal
    // text node instead of putting this one back.
    const text = target.querySelector("p")!.firstChild;
    const hilitor = new Hilitor2();
    hilitor.apply("abel");
    const [first] = hilitor.highlights();
    hilitor.apply("abe");
    // The same em object must serve both searches although its text shrinks from "Abel" to "Abe".
    expect(hilitor.highlights()[0]).toBe(first);
    expect(texts(target)).toEqual(["Abe", "Abe"]);
    hilitor.remove();
    expect(target.querySelector("p")!.firstChild).toBe(text);
  });

  it("unwraps and merges highlights whose surroundings another script changed", () => {
    const target = page("<p>Abel and Abel's son</p>");
    const hilitor = new Hilitor2();
    hilitor.apply("abel");
    const [first, second] = hilitor.highlights();
    // The text between the two highlights is changed and a br is put behind the second, so the
    // original text node no longer fits. The highlights must be unwrapped in place, leaving "Abel
    // or Abel", the br and "'s son": three nodes.
    (first!.nextSibling as Text).data = " or ";
    second!.after(document.createElement("br"));
    hilitor.remove();
    expect(target.innerHTML).toBe("<p>Abel or Abel<br>'s son</p>");
    expect(target.querySelector("p")!.childNodes).toHaveLength(3);
  });

  // Appending a string makes a new text node, while appendData lengthens one an earlier search may
  // have seen. The second needs the first child to be a text, which holds because neither "son"
  // nor "ab" wraps the "Abel" there.
  const added = (p: HTMLElement) => p.append(" Sonship");
  const changed = (p: HTMLElement) => (p.firstChild as Text).appendData(" Sonship");
  it.each([
    ["added", "son", added],
    ["changed", "son", changed],
    ["added", "xyz", added],
    ["changed", "ab", changed],
  ])("finds a text another script %s after a search for %j", (_, first, change) => {
    const target = page("<p>Abel son</p><p>Abel</p>");
    const hilitor = new Hilitor2();
    hilitor.apply(first);
    change(target.querySelectorAll("p")[1]!);
    hilitor.apply("sons");
    // The first paragraph's "son" is too short for "sons", so the one result can come only from
    // the text added between the searches.
    expect(texts(target)).toEqual(["Sons"]);
  });

  it("uses the whole body when the page has no content area", () => {
    setBody("<p>Abel and Abraham</p>");
    const hilitor = new Hilitor2();
    hilitor.apply("abr");
    expect(hilitor.target).toBe(document.body);
    expect(texts(document.body)).toEqual(["Abr"]);
  });

  it("gives the pattern as text", () => {
    const hilitor = new Hilitor2();
    expect(hilitor.getRegex()).toBe("");
    hilitor.apply("abc");
    expect(hilitor.getRegex()).toBe(buildPattern("abc")!.source);
  });
});

// The browser's own form of a colour as the style object gives it back.
class Hilitor2Probe {
  /**
   * The class stands below its first uses, which works because the test bodies run after the whole
   * module has been evaluated.
   */
  readonly value: string;
  constructor(colour: string) {
    const probe = document.createElement("em");
    probe.style.backgroundColor = colour;
    this.value = probe.style.backgroundColor;
  }
}

describe("Hilitor2 against the plain algorithm", () => {
  const word = fc.constantFrom(
    "Abel",
    "abcabc",
    "son",
    "Sons",
    "Jackson",
    "(son",
    "Éden",
    "eden",
    "Michael",
    "ab",
    "x",
  );
  // The empty separator glues words together, as in "Jacksonson", so that matches inside a word
  // and right after another match are tried too.
  const sep = fc.constantFrom(" ", "\u00a0", "", "-", "\n");
  const text = fc.array(fc.tuple(word, sep), { maxLength: 6 }).map((parts) => parts.map(([w, s]) => w + s).join(""));
  type Tree = string | { tag: string; hidden: boolean; children: Tree[] };
  // The recursion is tied by name, and the small depth size keeps the trees shallow. A failing
  // case can shrink from an element to a plain text, which makes the counterexample easier to
  // read.
  const tree: fc.Arbitrary<Tree[]> = fc.letrec((tie) => ({
    node: fc.oneof(
      { depthSize: "small", withCrossShrink: true },
      text,
      fc.record({
        tag: fc.constantFrom("div", "b", "span", "i", "em", "script", "form"),
        hidden: fc.boolean(),
        children: fc.array(tie("node"), { maxLength: 4 }),
      }),
    ),
    nodes: fc.array(tie("node"), { maxLength: 5 }),
  })).nodes as fc.Arbitrary<Tree[]>;

  // Nodes are made one by one because parsing markup would change some of these trees, for example
  // by dropping a form nested in a form.
  const build = (parent: Node, nodes: Tree[]) => {
    for (const n of nodes) {
      if (typeof n === "string") parent.appendChild(document.createTextNode(n));
      else {
        const element = document.createElement(n.tag);
        // A type that is not JavaScript keeps the random words from being run as a script when the
        // element is attached.
        if (n.tag === "script") element.setAttribute("type", "text/plain");
        if (n.hidden) element.hidden = true;
        build(element, n.children);
        parent.appendChild(element);
      }
    }
  };

  it("gives the same markup for every search and restores the page on remove", () => {
    fc.assert(
      fc.property(
        tree,
        fc.array(
          fc.constantFrom("son", "sons", "sonship", "abc", "abca", "abcab", "ab abel", "éden", "ab", "Michal", "x s"),
          { minLength: 1, maxLength: 6 },
        ),
        fc.nat(),
        (nodes, inputs, pick) => {
          setBody('<div id="searchText"></div><div id="plain"></div>');
          const target = document.getElementById("searchText")!;
          const plain = document.getElementById("plain")!;
          build(target, nodes);
          // Neighbouring strings become one text and empty ones go. Without this the plain copy,
          // which is normalised on each removal, would see other text boundaries than the target.
          target.normalize();
          build(plain, nodes);
          plain.normalize();
          const original = target.cloneNode(true);
          const hilitor = new Hilitor2();
          // One colour function serves all the searches of a run, because the highlighter keeps
          // its colours from one search to the next.
          const colourOf = simpleColours();
          for (const input of inputs) {
            hilitor.apply(input);
            // The plain copy is rebuilt from unmarked text for each input, while the highlighter
            // may reuse its work; the markup must agree all the same.
            simpleRemove(plain);
            simpleApply(plain, input, colourOf, new Set());
            expect(target.innerHTML).toBe(plain.innerHTML);
            expect(hilitor.highlights()).toEqual(Array.from(target.querySelectorAll("em[style]")));
            // A current match, as stepping marks it, must not survive into the next search.
            const list = hilitor.highlights();
            if (list.length > 0) list[pick % list.length]!.style.outline = "2px solid rgba(204, 0, 0, 0.5)";
          }
          hilitor.remove();
          expect(target.isEqualNode(original)).toBe(true);
        },
      ),
      { numRuns: 400 },
    );
  });
});

describe("Hilitor2 in slices", () => {
  const words = ["Abel", "abcabc", "son", "Sons", "Jackson", "(son", "Éden", "Michael", "ab", "x"];
  // More texts than are written at once, so a search here is left part done between slices; "the" only from
  // the middle on, where the screen is, so that writing in screen order would give colours in the wrong order.
  const LONG = Array.from(
    { length: 100 },
    (_, i) =>
      `<p><b>T${i}:</b> ${i < 50 ? "" : "the "}${words[i % words.length]} and ${words[(i * 7) % words.length]} son, son and son</p>`,
  ).join("");

  it("ends with the plain algorithm's markup however the searches and slices interleave, a match found on demand", () => {
    // Counted over all runs, to show at the end that the slicing was really exercised.
    let leftOver = 0;
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            input: fc.constantFrom("son", "sons", "abc", "ab abel", "éden", "ab", "the son", ""),
            slices: fc.nat({ max: 3 }),
            probe: fc.option(fc.nat(), { nil: undefined }),
          }),
          { minLength: 1, maxLength: 5 },
        ),
        (searches) => {
          setBody(`<div id="searchText">${LONG}</div><div id="plain">${LONG}</div>`);
          const target = document.getElementById("searchText")!;
          const plain = document.getElementById("plain")!;
          const original = target.cloneNode(true);
          // A laid-out page scrolled halfway: paragraphs 60 px apart, a few in the middle on screen.
          target.querySelectorAll("p").forEach((p, i) => {
            // The tests have no real layout, so positions are made up: paragraph 55 starts at 0,
            // the top of the screen, and paragraph 54 spans -60 to -10, just above it.
            p.getBoundingClientRect = () => new DOMRect(0, (i - 55) * 60, 300, 50);
          });
          let clock = 0;
          const queue: (() => void)[] = [];
          const hilitor = new Hilitor2("searchText", "EM", {
            // Each reading moves the clock on by 3, so a slice ends after a fixed number of
            // readings and not according to the speed of the machine.
            now: () => (clock += 3),
            // Tasks wait in the queue until the test runs them, which lets it decide how much gets
            // done before the next search.
            later: (task) => queue.push(task),
            inputPending: null,
          });
          const colourOf = simpleColours();
          let last = "";
          for (const { input, slices, probe } of searches) {
            hilitor.apply(input);
            simpleRemove(plain);
            simpleApply(plain, input, colourOf, new Set());
            const wanted = Array.from(plain.querySelectorAll("em[style]"), (em) => em.outerHTML);
            // The count must be complete as soon as apply returns, even while highlights are still
            // waiting to be written.
            expect(hilitor.count()).toBe(wanted.length);
            if (probe !== undefined && wanted.length > 0) {
              const k = probe % wanted.length;
              // Asking for one match must produce its finished element at once, with the colour it
              // would have got in page order.
              expect(hilitor.at(k)?.outerHTML).toBe(wanted[k]);
            }
            if (queue.length > 0) leftOver++;
            // Running at most three slices lets the next search begin while work of this one is
            // pending; on an empty queue the call does nothing.
            for (let i = 0; i < slices; i++) queue.shift()?.();
            last = input;
          }
          // A task may queue a further one, so the loop runs until nothing is left instead of over
          // a fixed count.
          while (queue.length > 0) queue.shift()!();
          expect(target.innerHTML).toBe(plain.innerHTML);
          expect(hilitor.highlights()).toEqual(Array.from(target.querySelectorAll("em[style]")));
          // Clearing may also be spread over slices, so the queue is emptied again before the page
          // is compared with the original.
          hilitor.apply("");
          while (queue.length > 0) queue.shift()!();
          expect(target.isEqualNode(original), `after "${last}" and a clear`).toBe(true);
        },
      ),
      { numRuns: 12 },
    );
    // If each search finished within apply, the property would pass without testing any
    // interleaving; this check fails in that case.
    expect(leftOver).toBeGreaterThan(0);
  });
});
